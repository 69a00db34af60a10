import { Equatable } from '../../equatable/equatable';

/** One tile of a collections section: a category with its picture, title and label in both languages. */
export class HomeCollectionItemEntity extends Equatable {
  constructor(
    readonly isActive: boolean,
    readonly position: number,
    readonly id: string,
    readonly descriptionAr: string,
    readonly descriptionEn: string,
    readonly imageAr: string,
    readonly imageEn: string,
    readonly titleAr: string,
    readonly titleEn: string,
    readonly showMore: boolean,
    readonly url: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [
      this.isActive,
      this.position,
      this.id,
      this.descriptionAr,
      this.descriptionEn,
      this.imageAr,
      this.imageEn,
      this.titleAr,
      this.titleEn,
      this.showMore,
      this.url,
    ];
  }
}

/** A collections section: the home page's, or the related categories of a product. */
export class HomeCollectionEntity extends Equatable {
  constructor(
    readonly key: string,
    readonly position: number,
    readonly isActive: boolean,
    readonly items: readonly HomeCollectionItemEntity[],
    readonly autoplay: boolean,
    readonly duration: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.key, this.position, this.isActive, this.items, this.autoplay, this.duration];
  }
}

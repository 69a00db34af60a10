import { Equatable } from '../../equatable/equatable';
import { HomeItemEntity } from '../home_sections/home_item_entity';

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

/** A collections section: the home page's "collections", or the related categories of a product. */
export class HomeCollectionEntity extends HomeItemEntity {
  constructor(
    position: number,
    isActive: boolean,
    key: string,
    readonly items: readonly HomeCollectionItemEntity[],
    readonly autoplay: boolean,
    readonly duration: number,
  ) {
    super(position, isActive, key);
  }

  protected get ownProps(): unknown[] {
    return [this.items, this.autoplay, this.duration];
  }
}

import { ProductOptionEntity } from './product_option_entity';

/** Built by the product page's configuration code, which fills the six fields. */
export class ProductOptionModel extends ProductOptionEntity {}

/** A group of bar products: one tab and one section of the bar. No source of products exists yet. */
export class ProductsGroup {}

/** A bar product. No source of products exists yet. */
export class Product {}

// What the demo members buy. Prices are in cents and include sales tax where it applies.

export type Unit = 'EA' | 'LB' | 'PK';

export interface Product {
  name: string;
  unit: Unit;
  cents: number;
  /** Purchases that earn no points: gift cards, stamps, deposits. */
  noPoints?: boolean;
  /** Sales tax applies (household goods); food is tax free. */
  taxable?: boolean;
}

/** Texas state and local sales tax, included in the shelf price of taxable goods. */
export const TAX_RATE = 0.0825;

export const GROCERIES: readonly Product[] = [
  { name: 'Bananas', unit: 'LB', cents: 59 },
  { name: 'Gala Apples', unit: 'LB', cents: 189 },
  { name: 'Navel Oranges', unit: 'LB', cents: 149 },
  { name: 'Hass Avocado', unit: 'EA', cents: 125 },
  { name: 'Roma Tomatoes', unit: 'LB', cents: 169 },
  { name: 'Baby Spinach 5 oz', unit: 'EA', cents: 399 },
  { name: 'Russet Potatoes 5 lb Bag', unit: 'EA', cents: 449 },
  { name: 'Yellow Onions', unit: 'LB', cents: 119 },
  { name: 'Organic Carrots 2 lb', unit: 'EA', cents: 279 },
  { name: 'Broccoli Crowns', unit: 'LB', cents: 229 },
  { name: 'Strawberries 1 lb', unit: 'EA', cents: 449 },
  { name: 'Blueberries 6 oz', unit: 'EA', cents: 399 },
  { name: 'Whole Milk 1 gal', unit: 'EA', cents: 389 },
  { name: 'Oat Milk 64 oz', unit: 'EA', cents: 479 },
  { name: 'Large Brown Eggs 12 ct', unit: 'PK', cents: 429 },
  { name: 'Greek Yogurt Vanilla 32 oz', unit: 'EA', cents: 599 },
  { name: 'Sharp Cheddar 8 oz', unit: 'EA', cents: 449 },
  { name: 'Salted Butter 1 lb', unit: 'EA', cents: 529 },
  { name: 'Sourdough Loaf', unit: 'EA', cents: 499 },
  { name: 'Whole Wheat Bread', unit: 'EA', cents: 349 },
  { name: 'Flour Tortillas 10 ct', unit: 'PK', cents: 299 },
  { name: 'Chicken Breast Boneless', unit: 'LB', cents: 449 },
  { name: 'Ground Beef 85/15', unit: 'LB', cents: 599 },
  { name: 'Atlantic Salmon Fillet', unit: 'LB', cents: 1099 },
  { name: 'Pork Chops Bone-In', unit: 'LB', cents: 399 },
  { name: 'Deli Smoked Turkey', unit: 'LB', cents: 899 },
  { name: 'Jasmine Rice 5 lb', unit: 'EA', cents: 749 },
  { name: 'Spaghetti 16 oz', unit: 'EA', cents: 179 },
  { name: 'Marinara Sauce 24 oz', unit: 'EA', cents: 429 },
  { name: 'Black Beans 15 oz', unit: 'EA', cents: 109 },
  { name: 'Peanut Butter Creamy 16 oz', unit: 'EA', cents: 349 },
  { name: 'Rolled Oats 42 oz', unit: 'EA', cents: 529 },
  { name: 'Granola Honey Almond', unit: 'EA', cents: 479 },
  { name: 'Ground Coffee Medium Roast 12 oz', unit: 'EA', cents: 899 },
  { name: 'Green Tea 20 ct', unit: 'PK', cents: 329 },
  { name: 'Orange Juice 52 oz', unit: 'EA', cents: 449 },
  { name: 'Sparkling Water 12 pk', unit: 'PK', cents: 599 },
  { name: 'Tortilla Chips', unit: 'EA', cents: 379 },
  { name: 'Dark Chocolate Bar', unit: 'EA', cents: 299 },
  { name: 'Frozen Pizza Margherita', unit: 'EA', cents: 699 },
  { name: 'Frozen Mixed Vegetables', unit: 'EA', cents: 249 },
  { name: 'Vanilla Ice Cream 1.5 qt', unit: 'EA', cents: 549 },
  { name: 'Paper Towels 6 Rolls', unit: 'PK', cents: 1099, taxable: true },
  { name: 'Dish Soap 24 oz', unit: 'EA', cents: 379, taxable: true },
  { name: 'Laundry Detergent 92 oz', unit: 'EA', cents: 1399, taxable: true },
  { name: 'Trash Bags 40 ct', unit: 'PK', cents: 999, taxable: true },
];

/** Small, cheap baskets: a coffee on the way, a single item. */
export const QUICK_BUYS: readonly Product[] = [
  { name: 'Hot Coffee 16 oz', unit: 'EA', cents: 199 },
  { name: 'Blueberry Muffin', unit: 'EA', cents: 249 },
  { name: 'Bottled Water 1 L', unit: 'EA', cents: 149 },
  { name: 'Bananas', unit: 'LB', cents: 59 },
  { name: 'Croissant', unit: 'EA', cents: 199 },
];

/** Counter purchases that never earn points. */
export const NO_POINT_ITEMS: readonly Product[] = [
  { name: 'Tovana Gift Card', unit: 'EA', cents: 2500, noPoints: true },
  { name: 'Forever Stamps Book of 20', unit: 'EA', cents: 1460, noPoints: true },
  { name: 'Prepaid Phone Card', unit: 'EA', cents: 2000, noPoints: true },
];

/** Bottle deposit added to a sale beside its groceries; earns no points. */
export const DEPOSIT: Product = { name: 'Bottle Deposit', unit: 'EA', cents: 10, noPoints: true };

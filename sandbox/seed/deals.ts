// The chain's offers: the current ones become the deals banners, and all of them have gone out as deals
// notices over the past months.

export interface Offer {
  headline: string;
  tagline: string;
  /** Web page of the offer; empty when it has none. */
  url: string;
  /** Banner colours: gradient from, gradient to, accent. */
  colours: readonly [string, string, string];
}

const SITE = 'https://tovana.example.com/deals';

export const OFFERS: readonly Offer[] = [
  {
    headline: 'Winter Citrus Festival',
    tagline: 'Navel oranges and grapefruit, 2 lb for $3 this week only.',
    url: `${SITE}/winter-citrus`,
    colours: ['#ff9a3c', '#e8500f', '#fff3c4'],
  },
  {
    headline: 'Double Points Weekend',
    tagline: 'Earn double points on all fresh produce this Saturday and Sunday.',
    url: `${SITE}/double-points`,
    colours: ['#2fae5b', '#0d6b36', '#d8ffb0'],
  },
  {
    headline: 'Holiday Baking Sale',
    tagline: 'Flour, sugar and butter up to 30% off while stocks last.',
    url: '',
    colours: ['#c2185b', '#6a0f3c', '#ffd6e8'],
  },
  {
    headline: 'Fresh From Our Bakery',
    tagline: 'Buy two sourdough loaves and get a third one free.',
    url: `${SITE}/bakery`,
    colours: ['#b07a45', '#5c3a1a', '#ffe9c7'],
  },
  {
    headline: 'Coffee Club',
    tagline: 'Every tenth bag of ground coffee is on us. Ask at the till.',
    url: '',
    colours: ['#3949ab', '#1a1f5c', '#c9d2ff'],
  },
  {
    headline: 'Grill Season Savings',
    tagline: 'Chicken breast and pork chops $1 off per pound.',
    url: `${SITE}/grill-season`,
    colours: ['#e53935', '#7f1010', '#ffe0b2'],
  },
  {
    headline: 'Lunchbox Favourites',
    tagline: 'Yogurt, granola and juice 3 for $10 at every store.',
    url: '',
    colours: ['#00897b', '#004d40', '#b2fff3'],
  },
  {
    headline: 'Pumpkin Spice Is Back',
    tagline: 'Seasonal coffee and baked goods are now in every store.',
    url: `${SITE}/pumpkin-spice`,
    colours: ['#f57c00', '#8d3b00', '#ffe0b2'],
  },
];

/** How many of the offers are current (shown as banners). */
export const CURRENT_OFFERS = 5;

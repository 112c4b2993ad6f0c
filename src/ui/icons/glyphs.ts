/*
 * Each glyph is imported from its own module: the package's index would pull
 * every one of its thousands of icons into the web bundle.
 */
import Apple from 'lucide-react-native/icons/apple';
import BadgeDollarSign from 'lucide-react-native/icons/badge-dollar-sign';
import Banknote from 'lucide-react-native/icons/banknote';
import Beer from 'lucide-react-native/icons/beer';
import Bone from 'lucide-react-native/icons/bone';
import BookOpen from 'lucide-react-native/icons/book-open';
import Briefcase from 'lucide-react-native/icons/briefcase';
import BusFront from 'lucide-react-native/icons/bus-front';
import CakeSlice from 'lucide-react-native/icons/cake-slice';
import Cannabis from 'lucide-react-native/icons/cannabis';
import Car from 'lucide-react-native/icons/car';
import CarTaxiFront from 'lucide-react-native/icons/car-taxi-front';
import Coffee from 'lucide-react-native/icons/coffee';
import Cookie from 'lucide-react-native/icons/cookie';
import Croissant from 'lucide-react-native/icons/croissant';
import CupSoda from 'lucide-react-native/icons/cup-soda';
import DollarSign from 'lucide-react-native/icons/dollar-sign';
import Dumbbell from 'lucide-react-native/icons/dumbbell';
import Film from 'lucide-react-native/icons/film';
import Gamepad from 'lucide-react-native/icons/gamepad';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Hamburger from 'lucide-react-native/icons/hamburger';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import House from 'lucide-react-native/icons/house';
import HousePlug from 'lucide-react-native/icons/house-plug';
import LampDesk from 'lucide-react-native/icons/lamp-desk';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import EighthNote from 'lucide-react-native/icons/eighth-note';
import Package from 'lucide-react-native/icons/package';
import PawPrint from 'lucide-react-native/icons/paw-print';
import Phone from 'lucide-react-native/icons/phone';
import Pill from 'lucide-react-native/icons/pill';
import Pizza from 'lucide-react-native/icons/pizza';
import Presentation from 'lucide-react-native/icons/presentation';
import Receipt from 'lucide-react-native/icons/receipt';
import RefreshCcw from 'lucide-react-native/icons/refresh-ccw';
import Repeat from 'lucide-react-native/icons/repeat';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Store from 'lucide-react-native/icons/store';
import Trophy from 'lucide-react-native/icons/trophy';
import Utensils from 'lucide-react-native/icons/utensils';
import UtensilsCrossed from 'lucide-react-native/icons/utensils-crossed';
import UserRound from 'lucide-react-native/icons/user-round';
import WashingMachine from 'lucide-react-native/icons/washing-machine';
import WalletCards from 'lucide-react-native/icons/wallet-cards';
import Wine from 'lucide-react-native/icons/wine';
import Zap from 'lucide-react-native/icons/zap';

import { BicycleGlyph } from './BicycleGlyph';
import type { IconGlyph } from './glyphProps';
import { type IconKey, iconKeys } from './resolve';

export type { GlyphProps, IconGlyph } from './glyphProps';

/**
 * The one table from icon key to component; the picker's options and glyphForIcon both read it.
 * The Record type makes the type checker demand an entry for every IconKey and reject unknown
 * ones, so a new key needs an import and a line here as well. Keys need not match the icon's name:
 * home draws House, more draws Ellipsis and bus draws BusFront. The order of entries has no
 * effect, since iconOptions takes its order from iconKeys. The object is frozen because the whole
 * app shares it.
 */
export const iconGlyphs: Readonly<Record<IconKey, IconGlyph>> = Object.freeze({
  apple: Apple,
  'badge-dollar': BadgeDollarSign,
  banknote: Banknote,
  beer: Beer,
  bike: BicycleGlyph,
  bone: Bone,
  'book-open': BookOpen,
  briefcase: Briefcase,
  bus: BusFront,
  cake: CakeSlice,
  cannabis: Cannabis,
  car: Car,
  'car-taxi': CarTaxiFront,
  coffee: Coffee,
  cookie: Cookie,
  croissant: Croissant,
  'cup-soda': CupSoda,
  dollar: DollarSign,
  dumbbell: Dumbbell,
  film: Film,
  gamepad: Gamepad,
  'graduation-cap': GraduationCap,
  hamburger: Hamburger,
  'hand-coins': HandCoins,
  'heart-pulse': HeartPulse,
  home: House,
  'house-plug': HousePlug,
  'lamp-desk': LampDesk,
  more: Ellipsis,
  music: EighthNote,
  package: Package,
  'paw-print': PawPrint,
  phone: Phone,
  pill: Pill,
  pizza: Pizza,
  presentation: Presentation,
  receipt: Receipt,
  refresh: RefreshCcw,
  repeat: Repeat,
  'shield-check': ShieldCheck,
  'shopping-bag': ShoppingBag,
  'shopping-cart': ShoppingCart,
  sparkles: Sparkles,
  store: Store,
  trophy: Trophy,
  utensils: Utensils,
  'utensils-crossed': UtensilsCrossed,
  'user-round': UserRound,
  'washing-machine': WashingMachine,
  'wallet-cards': WalletCards,
  wine: Wine,
  zap: Zap,
});

/**
 * One choice in the icon picker. The options are built once at module load and frozen one by one
 * as well as in their array, because freezing the array alone would leave each entry open to
 * change.
 */
export interface IconOption {
  /**
   * Identifies the choice; passing it to glyphForIcon gives the same component as Glyph.
   */
  key: IconKey;
  /**
   * The component itself, not a rendered element, so each place that draws it picks its own size
   * and colour. The capital letter lets it be destructured and used directly as a JSX tag.
   */
  Glyph: IconGlyph;
}

/** The icons a user can choose, in the picker's order, each with its glyph. */
export const iconOptions: readonly IconOption[] = Object.freeze(
  iconKeys.map((key) => Object.freeze({ key, Glyph: iconGlyphs[key] })),
);

/**
 * Gives the component to draw for a key, for example BicycleGlyph for bike. Repeated calls with
 * one key return the same reference, so React sees an unchanged element type and keeps the mounted
 * glyph across renders.
 */
export function glyphForIcon(key: IconKey): IconGlyph {
  // A plain lookup with no fallback: the IconKey type is what guarantees a hit. A string from
  // outside has to be turned into a valid key first, since an unknown one would yield undefined
  // and React cannot render that as a component.
  return iconGlyphs[key];
}

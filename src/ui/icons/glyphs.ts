/*
 * Each glyph is imported from its own module: the package's index would pull
 * every one of its thousands of icons into the web bundle.
 */
import Apple, { __iconData as appleDrawing } from 'lucide-react-native/icons/apple';
import BadgeDollarSign, {
  __iconData as badgeDollarSignDrawing,
} from 'lucide-react-native/icons/badge-dollar-sign';
import Banknote, { __iconData as banknoteDrawing } from 'lucide-react-native/icons/banknote';
import Beer, { __iconData as beerDrawing } from 'lucide-react-native/icons/beer';
import Bone, { __iconData as boneDrawing } from 'lucide-react-native/icons/bone';
import BookOpen, { __iconData as bookOpenDrawing } from 'lucide-react-native/icons/book-open';
import Briefcase, { __iconData as briefcaseDrawing } from 'lucide-react-native/icons/briefcase';
import BusFront, { __iconData as busFrontDrawing } from 'lucide-react-native/icons/bus-front';
import CakeSlice, { __iconData as cakeSliceDrawing } from 'lucide-react-native/icons/cake-slice';
import Cannabis, { __iconData as cannabisDrawing } from 'lucide-react-native/icons/cannabis';
import Car, { __iconData as carDrawing } from 'lucide-react-native/icons/car';
import CarTaxiFront, { __iconData as carTaxiFrontDrawing } from 'lucide-react-native/icons/car-taxi-front';
import Coffee, { __iconData as coffeeDrawing } from 'lucide-react-native/icons/coffee';
import Cookie, { __iconData as cookieDrawing } from 'lucide-react-native/icons/cookie';
import Croissant, { __iconData as croissantDrawing } from 'lucide-react-native/icons/croissant';
import CupSoda, { __iconData as cupSodaDrawing } from 'lucide-react-native/icons/cup-soda';
import DollarSign, { __iconData as dollarSignDrawing } from 'lucide-react-native/icons/dollar-sign';
import Dumbbell, { __iconData as dumbbellDrawing } from 'lucide-react-native/icons/dumbbell';
import Film, { __iconData as filmDrawing } from 'lucide-react-native/icons/film';
import Gamepad, { __iconData as gamepadDrawing } from 'lucide-react-native/icons/gamepad';
import GraduationCap, { __iconData as graduationCapDrawing } from 'lucide-react-native/icons/graduation-cap';
import Hamburger, { __iconData as hamburgerDrawing } from 'lucide-react-native/icons/hamburger';
import HandCoins, { __iconData as handCoinsDrawing } from 'lucide-react-native/icons/hand-coins';
import HeartPulse, { __iconData as heartPulseDrawing } from 'lucide-react-native/icons/heart-pulse';
import House, { __iconData as houseDrawing } from 'lucide-react-native/icons/house';
import HousePlug, { __iconData as housePlugDrawing } from 'lucide-react-native/icons/house-plug';
import LampDesk, { __iconData as lampDeskDrawing } from 'lucide-react-native/icons/lamp-desk';
import Ellipsis, { __iconData as ellipsisDrawing } from 'lucide-react-native/icons/ellipsis';
import EighthNote, { __iconData as eighthNoteDrawing } from 'lucide-react-native/icons/eighth-note';
import Package, { __iconData as packageDrawing } from 'lucide-react-native/icons/package';
import PawPrint, { __iconData as pawPrintDrawing } from 'lucide-react-native/icons/paw-print';
import Phone, { __iconData as phoneDrawing } from 'lucide-react-native/icons/phone';
import Pill, { __iconData as pillDrawing } from 'lucide-react-native/icons/pill';
import Pizza, { __iconData as pizzaDrawing } from 'lucide-react-native/icons/pizza';
import Presentation, { __iconData as presentationDrawing } from 'lucide-react-native/icons/presentation';
import Receipt, { __iconData as receiptDrawing } from 'lucide-react-native/icons/receipt';
import RefreshCcw, { __iconData as refreshCcwDrawing } from 'lucide-react-native/icons/refresh-ccw';
import Repeat, { __iconData as repeatDrawing } from 'lucide-react-native/icons/repeat';
import ShieldCheck, { __iconData as shieldCheckDrawing } from 'lucide-react-native/icons/shield-check';
import ShoppingBag, { __iconData as shoppingBagDrawing } from 'lucide-react-native/icons/shopping-bag';
import ShoppingCart, { __iconData as shoppingCartDrawing } from 'lucide-react-native/icons/shopping-cart';
import Sparkles, { __iconData as sparklesDrawing } from 'lucide-react-native/icons/sparkles';
import Store, { __iconData as storeDrawing } from 'lucide-react-native/icons/store';
import Trophy, { __iconData as trophyDrawing } from 'lucide-react-native/icons/trophy';
import Utensils, { __iconData as utensilsDrawing } from 'lucide-react-native/icons/utensils';
import UtensilsCrossed, {
  __iconData as utensilsCrossedDrawing,
} from 'lucide-react-native/icons/utensils-crossed';
import UserRound, { __iconData as userRoundDrawing } from 'lucide-react-native/icons/user-round';
import WashingMachine, {
  __iconData as washingMachineDrawing,
} from 'lucide-react-native/icons/washing-machine';
import WalletCards, { __iconData as walletCardsDrawing } from 'lucide-react-native/icons/wallet-cards';
import Wine, { __iconData as wineDrawing } from 'lucide-react-native/icons/wine';
import Zap, { __iconData as zapDrawing } from 'lucide-react-native/icons/zap';

import { BicycleGlyph } from './BicycleGlyph';
import { drawnGlyph } from './drawnGlyph';
import type { IconGlyph } from './glyphProps';
import { type IconKey, iconKeys } from './resolve';

export type { GlyphProps, IconGlyph } from './glyphProps';

export const iconGlyphs: Readonly<Record<IconKey, IconGlyph>> = Object.freeze({
  apple: drawnGlyph(Apple, appleDrawing),
  'badge-dollar': drawnGlyph(BadgeDollarSign, badgeDollarSignDrawing),
  banknote: drawnGlyph(Banknote, banknoteDrawing),
  beer: drawnGlyph(Beer, beerDrawing),
  bike: BicycleGlyph,
  bone: drawnGlyph(Bone, boneDrawing),
  'book-open': drawnGlyph(BookOpen, bookOpenDrawing),
  briefcase: drawnGlyph(Briefcase, briefcaseDrawing),
  bus: drawnGlyph(BusFront, busFrontDrawing),
  cake: drawnGlyph(CakeSlice, cakeSliceDrawing),
  cannabis: drawnGlyph(Cannabis, cannabisDrawing),
  car: drawnGlyph(Car, carDrawing),
  'car-taxi': drawnGlyph(CarTaxiFront, carTaxiFrontDrawing),
  coffee: drawnGlyph(Coffee, coffeeDrawing),
  cookie: drawnGlyph(Cookie, cookieDrawing),
  croissant: drawnGlyph(Croissant, croissantDrawing),
  'cup-soda': drawnGlyph(CupSoda, cupSodaDrawing),
  dollar: drawnGlyph(DollarSign, dollarSignDrawing),
  dumbbell: drawnGlyph(Dumbbell, dumbbellDrawing),
  film: drawnGlyph(Film, filmDrawing),
  gamepad: drawnGlyph(Gamepad, gamepadDrawing),
  'graduation-cap': drawnGlyph(GraduationCap, graduationCapDrawing),
  hamburger: drawnGlyph(Hamburger, hamburgerDrawing),
  'hand-coins': drawnGlyph(HandCoins, handCoinsDrawing),
  'heart-pulse': drawnGlyph(HeartPulse, heartPulseDrawing),
  home: drawnGlyph(House, houseDrawing),
  'house-plug': drawnGlyph(HousePlug, housePlugDrawing),
  'lamp-desk': drawnGlyph(LampDesk, lampDeskDrawing),
  more: drawnGlyph(Ellipsis, ellipsisDrawing),
  music: drawnGlyph(EighthNote, eighthNoteDrawing),
  package: drawnGlyph(Package, packageDrawing),
  'paw-print': drawnGlyph(PawPrint, pawPrintDrawing),
  phone: drawnGlyph(Phone, phoneDrawing),
  pill: drawnGlyph(Pill, pillDrawing),
  pizza: drawnGlyph(Pizza, pizzaDrawing),
  presentation: drawnGlyph(Presentation, presentationDrawing),
  receipt: drawnGlyph(Receipt, receiptDrawing),
  refresh: drawnGlyph(RefreshCcw, refreshCcwDrawing),
  repeat: drawnGlyph(Repeat, repeatDrawing),
  'shield-check': drawnGlyph(ShieldCheck, shieldCheckDrawing),
  'shopping-bag': drawnGlyph(ShoppingBag, shoppingBagDrawing),
  'shopping-cart': drawnGlyph(ShoppingCart, shoppingCartDrawing),
  sparkles: drawnGlyph(Sparkles, sparklesDrawing),
  store: drawnGlyph(Store, storeDrawing),
  trophy: drawnGlyph(Trophy, trophyDrawing),
  utensils: drawnGlyph(Utensils, utensilsDrawing),
  'utensils-crossed': drawnGlyph(UtensilsCrossed, utensilsCrossedDrawing),
  'user-round': drawnGlyph(UserRound, userRoundDrawing),
  'washing-machine': drawnGlyph(WashingMachine, washingMachineDrawing),
  'wallet-cards': drawnGlyph(WalletCards, walletCardsDrawing),
  wine: drawnGlyph(Wine, wineDrawing),
  zap: drawnGlyph(Zap, zapDrawing),
});

export interface IconOption {
  key: IconKey;
  Glyph: IconGlyph;
}

/** The icons a user can choose, in the picker's order, each with its glyph. */
export const iconOptions: readonly IconOption[] = Object.freeze(
  iconKeys.map((key) => Object.freeze({ key, Glyph: iconGlyphs[key] })),
);

export function glyphForIcon(key: IconKey): IconGlyph {
  return iconGlyphs[key];
}

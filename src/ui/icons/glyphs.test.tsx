/*
 * Guards the link between icon keys and their drawings. It checks that the options follow
 * iconKeys, that listed keys resolve to the expected component by displayName, and that each
 * option really renders a shape. The bicycle gets a test of its own because it is drawn by the app
 * and not taken from the icon set.
 */
import { render } from '@testing-library/react-native';

import { glyphForIcon, iconOptions } from './glyphs';
import { type IconKey, iconKeys } from './resolve';

describe('iconOptions', () => {
  it('lists every icon key in order with a glyph of its own', () => {
    expect(iconOptions.map((option) => option.key)).toEqual([...iconKeys]);
    // A set drops duplicates, so its size equals the number of keys only while no two keys share a
    // component.
    expect(new Set(iconOptions.map((option) => option.Glyph)).size).toBe(iconKeys.length);
  });

  // Which drawing stands for each key; lucide names its components after the icon they draw.
  it.each<[IconKey, string, string]>([
    ['apple', 'Apple', 'an apple'],
    ['badge-dollar', 'BadgeDollarSign', 'a badge with a dollar sign'],
    ['banknote', 'Banknote', 'a banknote'],
    ['beer', 'Beer', 'a beer mug'],
    ['bike', 'Bicycle', 'a bicycle without a rider'],
    ['bone', 'Bone', 'a bone'],
    ['briefcase', 'Briefcase', 'a briefcase'],
    ['bus', 'BusFront', 'a bus seen from the front'],
    ['cake', 'CakeSlice', 'a slice of cake'],
    ['cannabis', 'Cannabis', 'a cannabis leaf'],
    ['car', 'Car', 'a car'],
    ['car-taxi', 'CarTaxiFront', 'a taxi seen from the front'],
    ['coffee', 'Coffee', 'a cup of coffee'],
    ['cookie', 'Cookie', 'a cookie'],
    ['croissant', 'Croissant', 'a croissant'],
    ['cup-soda', 'CupSoda', 'a soda cup with a straw'],
    ['dollar', 'DollarSign', 'a dollar sign'],
    ['dumbbell', 'Dumbbell', 'a dumbbell'],
    ['film', 'Film', 'a film strip'],
    ['gamepad', 'Gamepad', 'a game controller'],
    ['graduation-cap', 'GraduationCap', 'a graduation cap'],
    ['hamburger', 'Hamburger', 'a hamburger'],
    ['hand-coins', 'HandCoins', 'a hand with coins'],
    ['heart-pulse', 'HeartPulse', 'a heart with a pulse line'],
    ['home', 'House', 'a house'],
    ['house-plug', 'HousePlug', 'a house with a power plug'],
    ['lamp-desk', 'LampDesk', 'a desk lamp'],
    ['more', 'Ellipsis', 'three dots in a row'],
    ['music', 'EighthNote', 'a musical note'],
    ['package', 'Package', 'a parcel'],
    ['paw-print', 'PawPrint', 'a paw print'],
    ['phone', 'Phone', 'a telephone handset'],
    ['pill', 'Pill', 'a pill'],
    ['pizza', 'Pizza', 'a slice of pizza'],
    ['receipt', 'Receipt', 'a receipt'],
    ['refresh', 'RefreshCcw', 'two arrows circling anticlockwise'],
    ['repeat', 'Repeat', 'two arrows forming a loop'],
    ['shield-check', 'ShieldCheck', 'a shield with a check mark'],
    ['shopping-bag', 'ShoppingBag', 'a shopping bag'],
    ['shopping-cart', 'ShoppingCart', 'a shopping cart'],
    ['store', 'Store', 'a shop front'],
    ['trophy', 'Trophy', 'a trophy'],
    ['utensils', 'Utensils', 'a fork and a knife side by side'],
    ['utensils-crossed', 'UtensilsCrossed', 'a fork and a knife crossed'],
    ['user-round', 'UserRound', "a person's head and shoulders"],
    ['washing-machine', 'WashingMachine', 'a washing machine'],
    ['wallet-cards', 'WalletCards', 'a wallet with cards'],
    ['zap', 'Zap', 'a lightning bolt'],
  ])('%s is drawn by %s, %s', (key, glyphName, _shows) => {
    // Compares names, so a wrong import under the right key is caught. The last column only
    // completes the test title.
    expect(glyphForIcon(key).displayName).toBe(glyphName);
  });

  // The cases are built from iconOptions itself, so a newly added key is rendered here without
  // touching this test.
  it.each(iconOptions.map((option) => [option.key, option] as const))('draws %s', (key, { Glyph }) => {
    const view = render(<Glyph size={24} color="#123456" testID={`glyph-${key}`} />);
    // Lucide marks its glyphs as decorative, so they are hidden from accessibility queries.
    expect(view.getByTestId(`glyph-${key}`, { includeHiddenElements: true })).toBeTruthy();
    // The outer Svg element does not match this pattern, so a glyph that renders an empty drawing
    // fails.
    expect(JSON.stringify(view.toJSON())).toMatch(/RNSVG(Path|Circle|Rect|Line|Polyline|Polygon|Ellipse)/);
    // The picker's option and the lookup must give the very same component, not merely two that
    // look alike.
    expect(glyphForIcon(key)).toBe(Glyph);
    view.unmount();
  });

  it('draws the bike key as a bicycle alone: its two wheels and no rider', () => {
    const Glyph = glyphForIcon('bike');
    const view = render(<Glyph size={24} color="#123456" testID="bike" />);
    // The wheels are the only circles in the drawing; a rider's head drawn as a circle would make
    // a third. With no circle at all, match returns null and the length check fails too.
    expect(JSON.stringify(view.toJSON()).match(/RNSVGCircle/g)).toHaveLength(2);
    view.unmount();
  });
});

import { bicycleDrawing } from './bicycleDrawing';
import { plainSvgGlyph } from './plainSvgGlyph';

/** The bicycle drawn as plain SVG, like every glyph of the browser build. */
export const BicycleGlyph = plainSvgGlyph(bicycleDrawing, 'Bicycle');

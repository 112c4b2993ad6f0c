export { SubcategoriesPanel } from './SubcategoriesPanel';

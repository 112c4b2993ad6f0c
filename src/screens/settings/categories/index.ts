export { CategoriesPanel } from './CategoriesPanel';

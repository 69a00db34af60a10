/** The comparison button of the floating area, drawn by the comparison feature. */
export { CompareFloatingButton } from '@features/compare_products/presentation/widgets/compare_floating_button';

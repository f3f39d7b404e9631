// Public views of the pay-at-store feature used by other features.
export {
  CustomTextFieldFormatter,
  moneyCharacters,
  type EditingValue,
} from './widgets/custom_text_field_formatter';

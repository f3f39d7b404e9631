// The number fields' reading of typed text, for the features.
export {
  halfWidthDigits,
  plainDigits,
  typedDigits,
  typedIdNumber,
  typedMobile,
} from '../platform/typed_numbers';

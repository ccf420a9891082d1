import { TextInput, type TextInputProps } from '../../../components/textInput/TextInput';
import { fieldProps } from './CompleteProfilePhaseOneContainer.styles';

/** A field of step one: bordered and see-through, its label on the left and, unless told otherwise, as placeholder. */
export function StepOneTextField({ label, ...inputProps }: TextInputProps & { label: string }) {
  return <TextInput {...fieldProps} textOnLeft={label} placeholder={label} {...inputProps} />;
}

import { Box, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, type ChangeEvent } from 'react';
import { FormFieldState, type FieldValidator } from './forms/form_field_state';
import { FormContext } from './forms/form_scope';
import type { InputFilter } from './forms/input_filter';
import type { TextInputState } from './forms/text_input_state';

/** Which on-screen keyboard the field asks for. */
export type KeyboardKind = 'text' | 'number' | 'phone';

const keyboardAttributes: Record<
  KeyboardKind,
  { inputMode: 'text' | 'numeric' | 'tel'; type: string }
> = {
  text: { inputMode: 'text', type: 'text' },
  number: { inputMode: 'numeric', type: 'text' },
  phone: { inputMode: 'tel', type: 'tel' },
};

export interface InputTextProps {
  width: number;
  state: TextInputState;
  keyboard: KeyboardKind;
  inputFilters: readonly InputFilter[];
  hintText: string;
  validator?: FieldValidator;
  maxLength?: number;
  /** What the browser or the phone may fill in: "one-time-code" offers the code of an SMS. */
  autoComplete?: 'off' | 'one-time-code';
}

/** Whether `raw` is `before` with one character more, as one keystroke makes it. */
function isOneTypedCharacter(raw: string, before: string): boolean {
  return [...raw].length === [...before].length + 1;
}

/**
 * A single-line field on a light grey fill, without border lines. The filters rewrite what is
 * typed or pasted; a full field (`maxLength`) takes no more typed characters. With a validator, the field takes part
 * in the enclosing form: its message shows each time the form is validated.
 */
export const InputText = observer(function InputText({
  width,
  state,
  keyboard,
  inputFilters,
  hintText,
  validator,
  maxLength,
  autoComplete = 'off',
}: InputTextProps) {
  const form = useContext(FormContext);
  const field = useMemo(
    () => (validator ? new FormFieldState(validator, () => state.text) : undefined),
    [validator, state],
  );
  useEffect(() => (form && field ? form.register(field) : undefined), [form, field]);

  const inputRef = useRef<HTMLInputElement>(null);
  const pendingCaret = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    pendingCaret.current = undefined;
    if (caret !== undefined && document.activeElement === inputRef.current) {
      inputRef.current?.setSelectionRange(caret, caret);
    }
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const raw = event.target.value;
    const filter = (text: string) => inputFilters.reduce((current, apply) => apply(current), text);
    const text = filter(raw);
    const caret = filter(raw.slice(0, event.target.selectionStart ?? raw.length)).length;
    // A full field takes no more typed characters. A paste is kept whole, even past the
    // maximum: cut, it would be a different text (for a number, another person's), so the
    // validator sees and refuses what was pasted.
    if (
      maxLength !== undefined &&
      text.length > maxLength &&
      isOneTypedCharacter(raw, state.text)
    ) {
      return;
    }
    state.setText(text);
    pendingCaret.current = caret;
  };

  const { inputMode, type } = keyboardAttributes[keyboard];
  return (
    <Box sx={{ width, maxWidth: '100%' }}>
      <TextField
        variant="filled"
        hiddenLabel
        fullWidth
        value={state.text}
        onChange={onChange}
        placeholder={hintText}
        type={type}
        error={field?.errorText !== undefined}
        helperText={field?.errorText}
        inputRef={inputRef}
        slotProps={{
          input: {
            disableUnderline: true,
            sx: {
              borderRadius: 1,
              bgcolor: 'app.fieldFill',
              '&:hover, &.Mui-focused, &.Mui-error': { bgcolor: 'app.fieldFill' },
            },
          },
          htmlInput: {
            inputMode,
            autoComplete,
            sx: {
              fontFamily: 'fontStacks.sourceSansPro',
              fontSize: 'sizes.fieldText',
              '&::placeholder': {
                fontFamily: 'fontStacks.padauk',
                opacity: 0.6,
              },
            },
          },
        }}
      />
    </Box>
  );
});

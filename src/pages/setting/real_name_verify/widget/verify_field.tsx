/*
 * Draws a caption, a text input and an optional error line from plain values. It keeps no text of
 * its own, so what the input shows changes when the parent passes a new value.
 */
import { ts } from '../../../../extensions/text_ext';
import { h, sp } from '../../../../util/screen_util';
import { verifyErrorLine } from './verify_text_styles';

/** A labelled single-line input of the identity card, with its error line under it. */
export function VerifyField({
  label,
  hint,
  value,
  readOnly,
  error,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  readOnly: boolean;
  /**
   * Null means no error. An empty string would still mark the input invalid and draw an empty
   * line.
   */
  error: string | null;
  onChange: (text: string) => void;
}) {
  // The label element wraps the input, so a tap on the caption focuses it.
  return (
    <label className="verify-field">
      <span style={ts().fontSize(14).colorNormal().weightMedium().css()}>{label}</span>
      <input
        className="verify-field__input"
        type="text"
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        disabled={readOnly}
        aria-invalid={error !== null}
        style={{ height: h(44), borderRadius: sp(8), marginTop: 8 }}
        onChange={(event) => onChange(event.target.value)}
      />
      {error !== null && (
        <span className="verify-field__error" role="alert" style={verifyErrorLine}>
          {error}
        </span>
      )}
    </label>
  );
}

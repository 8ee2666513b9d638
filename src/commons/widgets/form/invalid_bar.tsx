import './invalid_bar.css';

/** The red bar, 2 high and as wide as the screen, that marks a form control invalid. */
export function FieldInvalidBar() {
  return <div className="field-invalid-bar" data-testid="invalid-bar" />;
}

import './group_setting.css';

/** What the switch shows: its owner's value, until the owner rebuilds it with another. */
export interface SwitcherState {
  readonly value: boolean;
}

export interface SwitcherProps {
  value: boolean;
  /** Asked with the opposite value on a tap; the switch moves once the owner passes it back. */
  onChanged: (state: SwitcherState, value: boolean) => void;
}

/** The app's toggle switch: green when on, grey when off. */
export function Switcher({ value, onChanged }: SwitcherProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className={`switcher${value ? ' switcher--on' : ''}`}
      onClick={() => onChanged({ value }, !value)}
    >
      <span className="switcher__thumb" />
    </button>
  );
}

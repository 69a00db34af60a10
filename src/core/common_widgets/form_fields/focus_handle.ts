/** What a focus handle needs of the platform input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** An owner's handle on a field's focus: it can move focus to the field or take it away. */
export class FocusHandle {
  private target: Focusable | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field with its platform input (null when it goes away). */
  attach(target: Focusable | null): void {
    this.target = target;
    if (target === null) this.focused = false;
  }

  /** Called by the field when the platform input gains or loses focus. */
  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  dispose(): void {
    this.target = null;
    this.focused = false;
  }
}

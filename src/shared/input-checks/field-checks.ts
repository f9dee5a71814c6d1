import { ControlValueAccessor, NgControl } from '@angular/forms';
import { CheckRule, runChecks } from './check-rules';

/** Attribute that keeps white space at the ends of the text. */
export const KEEP_WHITESPACE_ATTR = 'keep-whitespace';

/** What one check directive contributes to its field. */
export interface FieldCheck {
  /** The edit rule, or null while the directive has none (a limit that is not a number). */
  rule?: () => CheckRule | null;
  /** Cancels presses of the space bar. */
  blocksSpace?: boolean;
  /** Cancels inserting key presses once the text holds a point and two digits. */
  limitsDecimals?: boolean;
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

const TWO_DECIMALS = /\.\d\d/;

/**
 * The checks of one host element (an `<input>`, `<textarea>`, or a component such as `<ion-input>`
 * that renders its native input inside itself). All check directives of the element share it, so that
 * their rules run together in one ordered pass.
 *
 * The listeners sit on the host in the capture phase: they see the native input's events before the
 * input's own listeners (Angular's value accessor, ion-input's handler), which then read the checked text.
 * Values written by code raise no input event and are left alone.
 */
export class FieldChecks {
  private readonly checks = new Set<FieldCheck>();
  private listening = false;
  private wrappedControl: NgControl | null = null;
  /** The field text after the last pass, with the model value that goes with it. */
  private last: { view: string; model: string } | null = null;

  constructor(private readonly host: HTMLElement) {}

  add(check: FieldCheck): void {
    this.checks.add(check);
    if (!this.listening) {
      this.listening = true;
      this.host.addEventListener('input', this.onInput, true);
      this.host.addEventListener('keydown', this.onKeydown, true);
      this.host.addEventListener('beforeinput', this.onBeforeInput, true);
    }
  }

  /** Returns true when no check is left. */
  remove(check: FieldCheck): boolean {
    this.checks.delete(check);
    if (this.checks.size > 0) {
      return false;
    }
    this.host.removeEventListener('input', this.onInput, true);
    this.host.removeEventListener('keydown', this.onKeydown, true);
    this.host.removeEventListener('beforeinput', this.onBeforeInput, true);
    this.listening = false;
    return true;
  }

  /**
   * Routes the field's view-to-model updates through the checks, so the model receives the checked
   * text (trimmed at the ends) even where the field itself keeps what was typed. Must run before the
   * form control is set up, i.e. from a directive constructor.
   */
  attachControl(control: NgControl): void {
    if (this.wrappedControl === control || !control.valueAccessor) {
      return;
    }
    this.wrappedControl = control;
    control.valueAccessor = new CheckedValueAccessor(control.valueAccessor, (view) => this.modelValue(view));
  }

  /** The text that the model receives for a field text. */
  modelValue(view: unknown): unknown {
    if (typeof view !== 'string') {
      return view;
    }
    if (this.last && this.last.view === view) {
      return this.last.model;
    }
    return this.pass(view).text;
  }

  private rules(): CheckRule[] {
    const rules: CheckRule[] = [];
    for (const check of this.checks) {
      const rule = check.rule?.();
      if (rule) {
        rules.push(rule);
      }
    }
    return rules;
  }

  private pass(raw: string): { text: string; rewrite: boolean } {
    const rules = this.rules();
    if (rules.length === 0) {
      return { text: raw, rewrite: false };
    }
    const start = this.host.hasAttribute(KEEP_WHITESPACE_ATTR) ? raw : raw.trim();
    const { text, changed } = runChecks(start, rules);
    // onlyDigits writes its result on every edit, changed or not.
    return { text, rewrite: changed || rules.some((rule) => rule.name === 'onlyDigits') };
  }

  private readonly onInput = (event: Event): void => {
    // Runs during keyboard composition too: on Android the value accessor hands every input event to the model.
    const field = this.fieldOf(event);
    if (!field) {
      return;
    }
    const raw = field.value;
    const { text, rewrite } = this.pass(raw);
    if (rewrite && text !== raw) {
      writeKeepingCaret(field, raw, text);
    }
    this.last = { view: field.value, model: text };
  };

  private readonly onKeydown = (event: KeyboardEvent): void => {
    const field = this.fieldOf(event);
    if (!field || event.ctrlKey || event.metaKey) {
      return;
    }
    if (this.blocksSpace() && (event.key === ' ' || event.key === 'Spacebar')) {
      event.preventDefault();
    } else if (this.limitsDecimals() && insertsCharacter(event) && TWO_DECIMALS.test(field.value)) {
      event.preventDefault();
    }
  };

  /** Soft keyboards often send no usable keydown; the typed text shows up here instead. */
  private readonly onBeforeInput = (event: InputEvent): void => {
    const field = this.fieldOf(event);
    if (!field || event.inputType !== 'insertText') {
      return;
    }
    if (this.blocksSpace() && event.data === ' ') {
      event.preventDefault();
    } else if (this.limitsDecimals() && TWO_DECIMALS.test(field.value)) {
      event.preventDefault();
    }
  };

  private blocksSpace(): boolean {
    return [...this.checks].some((check) => check.blocksSpace);
  }

  private limitsDecimals(): boolean {
    return [...this.checks].some((check) => check.limitsDecimals);
  }

  /** The native text field that the event belongs to: the host itself or an input inside it. */
  private fieldOf(event: Event): TextField | null {
    const target = event.target;
    if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) {
      return null;
    }
    return target === this.host || this.host.contains(target) ? target : null;
  }
}

function insertsCharacter(event: KeyboardEvent): boolean {
  return [...event.key].length === 1;
}

/** Writes the checked text, keeping the caret at the same distance from the end. */
function writeKeepingCaret(field: TextField, raw: string, text: string): void {
  let fromEnd = 0;
  try {
    fromEnd = raw.length - (field.selectionEnd ?? raw.length);
  } catch {
    // Fields without a caret (number, email) report none.
  }
  field.value = text;
  if (field.ownerDocument.activeElement !== field) {
    return;
  }
  const caret = Math.max(0, text.length - fromEnd);
  try {
    field.setSelectionRange(caret, caret);
  } catch {
    // As above.
  }
}

/** Hands every view value to the model through the field's checks; everything else goes through unchanged. */
class CheckedValueAccessor implements ControlValueAccessor {
  constructor(
    private readonly inner: ControlValueAccessor,
    private readonly toModel: (view: unknown) => unknown,
  ) {}

  writeValue(value: unknown): void {
    this.inner.writeValue(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.inner.registerOnChange((value: unknown) => fn(this.toModel(value)));
  }

  registerOnTouched(fn: () => void): void {
    this.inner.registerOnTouched(fn);
  }

  setDisabledState(isDisabled: boolean): void {
    this.inner.setDisabledState?.(isDisabled);
  }
}

const registry = new WeakMap<HTMLElement, FieldChecks>();

/** The shared checks of a host element, made on first use. */
export function fieldChecksFor(host: HTMLElement): FieldChecks {
  let checks = registry.get(host);
  if (!checks) {
    checks = new FieldChecks(host);
    registry.set(host, checks);
  }
  return checks;
}

/** Adds a check to a host and takes it away again when `release` is called; the last one out clears the entry. */
export function addFieldCheck(host: HTMLElement, check: FieldCheck, control: NgControl | null): () => void {
  const checks = fieldChecksFor(host);
  checks.add(check);
  if (control) {
    checks.attachControl(control);
  }
  return () => {
    if (checks.remove(check)) {
      registry.delete(host);
    }
  };
}

/*
 * Turns short calls such as a text with a duration into toast options and opens them through
 * Portal. Each mode method passes its defaults to run, which lays the caller's arguments over them
 * and either opens a popup or, for an info toast without content, returns undefined.
 */
import { isRecord } from '../../util';
import type { PopupInstance } from './PopupInstance';
import { Portal } from './Portal';
import { type ToastMode, type ToastOptions, ToastView } from './ToastView';

type ToastArg = string | number | boolean | (() => void) | Partial<ToastOptions> | undefined;

const POSITIONS = ['content', 'duration', 'onClose', 'maskClosable', 'coverScreen'] as const;

/** Positional arguments in the order content, duration, onClose, maskClosable, coverScreen; a
 * record standing last is merged in as options. */
const fromArgs = (args: ToastArg[]): Partial<ToastOptions> => {
  const last = args[args.length - 1];
  const record = isRecord(last) ? last : {};
  const positional = isRecord(last) ? args.slice(0, -1) : args;
  const mapped: Record<string, unknown> = {};
  positional.forEach((value, index) => {
    // An undefined argument is left out so that it cannot overwrite a default: copied over, it
    // would replace loading's duration 0 and ToastView would fall back to 1.5 s. Values past the
    // fifth position are ignored.
    if (value !== undefined && index < POSITIONS.length) mapped[POSITIONS[index]] = value;
  });
  return { ...mapped, ...record };
};

const hasContent = (content: unknown) =>
  (typeof content === 'string' && content !== '') || typeof content === 'number';

/** Short messages and the busy indicator; every toast gets its own key. */
export class ToastPortal extends Portal<ToastOptions, void, PopupInstance> {
  constructor() {
    super(ToastView, {
      cName: 'Toasts',
      multiple: true,
      promise: false,
      autoDestroy: false,
      leaveDelay: 0.3,
    });
  }

  /**
   * Arrow properties keep this bound, so the methods can be handed over as plain callbacks.
   */
  info = (...args: ToastArg[]) => this.run(args, { mode: 'info' });
  success = (...args: ToastArg[]) => this.run(args, { mode: 'success' });
  warning = (...args: ToastArg[]) => this.run(args, { mode: 'warning' });
  error = (...args: ToastArg[]) => this.run(args, { mode: 'error' });
  loading = (...args: ToastArg[]) =>
    this.run(args, { mode: 'loading', duration: 0, maskClosable: false });

  /** Without a target every open toast goes at once. */
  hide = (target?: string | PopupInstance) => this.destroy(target);

  run(args: ToastArg[], defaults: { mode: ToastMode } & Partial<ToastOptions>) {
    const options = { ...defaults, ...fromArgs(args) };
    // The other modes open without text, since they still draw a mark or a spinner.
    if (options.mode === 'info' && !hasContent(options.content)) return undefined;
    return this.popup(options);
  }
}

export const Toasts = new ToastPortal();

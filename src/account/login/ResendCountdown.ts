import { Cubit } from '@/core/state';

export const RESEND_SECONDS = 60;

/**
 * The resend gate of the code page: counts whole seconds down from `seconds` and only then
 * lets the code be sent again. The state is the seconds left.
 */
export class ResendCountdown extends Cubit<number> {
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly seconds: number = RESEND_SECONDS) {
    super(seconds);
    this.#start();
  }

  get remaining(): number {
    return this.state;
  }

  /** The button is live only at 0 and when there is something to resend. */
  canResend(onResend: (() => void) | undefined): boolean {
    return this.state < 1 && onResend !== undefined;
  }

  /** Starts the count from the top and sends again; refused while the count runs. */
  resend(onResend: (() => void) | undefined): boolean {
    if (!onResend || !this.canResend(onResend)) return false;
    this.emit(this.seconds);
    this.#start();
    onResend();
    return true;
  }

  #start(): void {
    this.#stop();
    this.#timer = setInterval(() => {
      if (this.state < 1) this.#stop();
      else this.emit(this.state - 1);
    }, 1000);
  }

  #stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  protected override onClose(): Promise<void> | void {
    this.#stop();
    return super.onClose();
  }
}

/** The count as shown: two digits ("05"), nothing at 0. */
export const resendCountText = (remaining: number): string =>
  remaining < 1 ? '' : String(remaining).padStart(2, '0');

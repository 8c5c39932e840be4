import { BiometricPrompt, DeviceBiometric } from '../biometric';

interface Answer {
  ok: () => void;
  cancel: () => void;
}

/** A fingerprint reader whose prompt the test answers with `succeed` or `cancel`. */
export class FakeBiometric extends DeviceBiometric {
  available: boolean | Error = true;
  readonly prompts: BiometricPrompt[] = [];
  private answer: Answer | null = null;
  private waiting: ((answer: Answer) => void)[] = [];

  async isAvailable(): Promise<boolean> {
    if (this.available instanceof Error) {
      throw this.available;
    }
    return this.available;
  }

  authenticate(prompt: BiometricPrompt): Promise<void> {
    this.prompts.push(prompt);
    return new Promise((resolve, reject) => {
      const answer = { ok: resolve, cancel: () => reject(new Error('userCancel')) };
      const waiter = this.waiting.shift();
      if (waiter) {
        waiter(answer);
      } else {
        this.answer = answer;
      }
    });
  }

  /** Accepts the prompt showing, or the next one to show. */
  async succeed(): Promise<void> {
    (await this.nextPrompt()).ok();
  }

  /** Cancels the prompt showing, or the next one to show. */
  async cancel(): Promise<void> {
    (await this.nextPrompt()).cancel();
  }

  private nextPrompt(): Promise<Answer> {
    const answer = this.answer;
    if (answer) {
      this.answer = null;
      return Promise.resolve(answer);
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

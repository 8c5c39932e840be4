/*
 * Checks the extension rule and the browser chooser without opening a real dialog. A spy on click
 * captures the hidden input, and the test then plays the user by dispatching change or cancel on
 * it.
 */
import { BrowserFileChooser, extensionOf } from './file-chooser';

describe('extensionOf', () => {
  it.each([
    ['cedula.pdf', 'pdf'],
    ['Foto.JPEG', 'jpeg'],
    ['acta.final.v2.docx', 'docx'],
    ['LEEME', ''],
    ['raro.', ''],
  ])('%s → "%s"', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });
});

describe('BrowserFileChooser', () => {
  /** Catches the input the chooser adds instead of letting it open a real dialog. */
  function nextInput(): Promise<HTMLInputElement> {
    // Call this before pickFile, which clicks synchronously; a later spy would miss the click. The
    // mock is a plain function so that this is the clicked input, and it restores the real click
    // after one use.
    return new Promise((resolve) => {
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
        this: HTMLInputElement,
      ) {
        click.mockRestore();
        resolve(this);
      });
    });
  }

  it('answers the chosen file with its extension and removes the input', async () => {
    const input = nextInput();
    const picked = new BrowserFileChooser().pickFile(['application/pdf', 'image/*']);
    const element = await input;
    expect(element.accept).toBe('application/pdf,image/*');
    expect(element.hidden).toBe(true);
    const file = new File(['%PDF'], 'Cedula.PDF', { type: 'application/pdf' });
    // An own property shadows the prototype's files accessor, whose setter accepts only a
    // FileList.
    Object.defineProperty(element, 'files', { value: [file] });
    element.dispatchEvent(new Event('change'));

    await expect(picked).resolves.toEqual({ name: 'Cedula.PDF', extension: 'pdf', blob: file });
    expect(element.isConnected).toBe(false);
  });

  it('answers null when the user cancels', async () => {
    const input = nextInput();
    const picked = new BrowserFileChooser().pickFile();
    const element = await input;
    // Without types, accept stays empty and the input takes any file.
    expect(element.accept).toBe('');
    element.dispatchEvent(new Event('cancel'));

    await expect(picked).resolves.toBeNull();
    expect(element.isConnected).toBe(false);
  });
});

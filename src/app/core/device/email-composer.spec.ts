import { mailtoAddress } from './email-composer';

describe('mailtoAddress', () => {
  it.each([
    ['sedes@segurosintermediario.com.co', 'mailto:sedes@segurosintermediario.com.co'],
    ['  ana.gomez@correo.co ', 'mailto:ana.gomez@correo.co'],
    // A recipient from the server cannot smuggle in a subject, body or extra recipients.
    ['a@b.co?subject=hola&cc=c@d.co', 'mailto:a@b.co%3Fsubject%3Dhola%26cc%3Dc@d.co'],
    ['', 'mailto:'],
  ])('%j → %s', (to, expected) => {
    expect(mailtoAddress(to)).toBe(expected);
  });
});

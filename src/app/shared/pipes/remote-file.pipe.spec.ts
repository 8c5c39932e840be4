/*
 * Checks which endpoint RemoteFilePipe puts in front of a path, whether the result is a plain
 * string or a wrapped trusted URL, and how later configuration lists affect it. setup() joins a
 * pipe to a real store and reducer: a dispatched list goes through the reducer and selector, the
 * pipe's subscription copies the endpoints, and transform() reads them. The last test renders a
 * component instead, because Angular's template evaluation decides when a pure pipe runs again.
 */
import { ChangeDetectionStrategy, Component, signal, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { provideStore, Store } from '@ngrx/store';
import { ConfiguracionItem } from '../../core/config/configuracion.models';
import { setConfiguracion } from '../../core/store/actions/configuracion.actions';
import { configuracionReducer } from '../../core/store/reducers/configuracion.reducer';
import { RemoteFilePipe } from './remote-file.pipe';

/**
 * The two endpoints end in different folders, so a wrong choice shows in the expected address;
 * `version-app` is a name the pipe passes over.
 */
const CONFIG: ConfiguracionItem[] = [
  { nombre: 'files-endpoint', valor: 'https://h/files/' },
  { nombre: 'version-app', valor: '2.4.1' },
  { nombre: 'general-endpoint', valor: 'https://h/general-files/' },
];

@Component({
  imports: [RemoteFilePipe],
  template: `<img [src]="path() | remoteFile" alt="Banner" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BannerHost {
  readonly path = signal('slides/banner-soat.png');
}

function setup() {
  TestBed.configureTestingModule({
    providers: [provideStore({ configuracion: configuracionReducer })],
  });
  const store = TestBed.inject(Store);
  const sanitizer = TestBed.inject(DomSanitizer);
  const configure = (configuracion: ConfiguracionItem[]) =>
    store.dispatch(setConfiguracion({ configuracion }));
  // The pipe's field initialisers call inject(), so it must be built inside an injection context.
  // Angular does not destroy an instance made this way; a test that needs destruction calls
  // ngOnDestroy() itself.
  const pipe = TestBed.runInInjectionContext(() => new RemoteFilePipe());
  /** The address as the screen would use it, trusted or not. */
  const address = (value: string | SafeResourceUrl) =>
    typeof value === 'string' ? value : sanitizer.sanitize(SecurityContext.RESOURCE_URL, value);
  return { configure, pipe, address };
}

describe('RemoteFilePipe', () => {
  // The kind is matched exactly: 'General' misses the 'general' branch and gets the files
  // endpoint, wrapped as a trusted URL like any other kind.
  it.each<[string, string | undefined, string, boolean]>([
    ['"general"', 'general', 'https://h/general-files/companias/ceiba.svg', false],
    ['"General"', 'General', 'https://h/files/companias/ceiba.svg', true],
    ['any other kind', 'seguro', 'https://h/files/companias/ceiba.svg', true],
    ['no kind', undefined, 'https://h/files/companias/ceiba.svg', true],
  ])('puts the right endpoint in front for %s', (_, kind, expected, trusted) => {
    const { configure, pipe, address } = setup();
    configure(CONFIG);

    const result = pipe.transform('companias/ceiba.svg', kind);

    expect(typeof result === 'string').toBe(!trusted);
    expect(address(result)).toBe(expected);
  });

  it('keeps an endpoint that a later list leaves out, and stops following once destroyed', () => {
    const { configure, pipe, address } = setup();
    configure(CONFIG);
    // This list has no `general-endpoint`, and the pipe writes just the fields it finds, so the
    // general address survives while the files one changes.
    configure([{ nombre: 'files-endpoint', valor: 'https://otro/files/' }]);
    expect(address(pipe.transform('a.png', 'general'))).toBe('https://h/general-files/a.png');
    expect(address(pipe.transform('a.png'))).toBe('https://otro/files/a.png');

    pipe.ngOnDestroy();
    configure([{ nombre: 'files-endpoint', valor: 'https://tarde/files/' }]);
    expect(address(pipe.transform('a.png'))).toBe('https://otro/files/a.png');
  });

  it('keeps the bare path on screen when evaluated before the configuration arrived', () => {
    const { configure } = setup();
    const fixture = TestBed.createComponent(BannerHost);
    fixture.detectChanges();
    const img = () => (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(img().getAttribute('src')).toBe('slides/banner-soat.png');

    // The argument is still the same path, so the pure pipe is not called again and the bare path
    // stays until `path` changes below.
    configure(CONFIG);
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('slides/banner-soat.png');

    fixture.componentInstance.path.set('slides/banner-hogar.png');
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('https://h/files/slides/banner-hogar.png');
  });
});

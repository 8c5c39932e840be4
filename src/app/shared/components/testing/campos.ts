import type { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { CampoCatalogoComponent } from '../campo-catalogo/campo-catalogo.component';
import { FechaNacimientoComponent } from '../fecha-nacimiento/fecha-nacimiento.component';

/** The pick field labelled `label` on the fixture's screen (the first when several are). */
export function campoCatalogo(fixture: ComponentFixture<unknown>, label: string) {
  const campo = fixture.debugElement
    .queryAll(By.directive(CampoCatalogoComponent))
    .map((d) => d.componentInstance as CampoCatalogoComponent)
    .find((c) => c.label() === label);
  if (!campo) {
    throw new Error(`No pick field labelled "${label}".`);
  }
  return campo;
}

/**
 * Chooses `item` in the pick field labelled `label` as a tap in its list does, and waits for
 * what the page does about it (a dependent list, say) to settle.
 */
export async function elegirEnCampo(
  fixture: ComponentFixture<unknown>,
  label: string,
  item: CatalogoItem,
): Promise<void> {
  await fixture.whenStable();
  await campoCatalogo(fixture, label).elegir(item);
  await fixture.whenStable();
}

/** The birth-date block on the fixture's screen. */
export function fechaNacimiento(fixture: ComponentFixture<unknown>): FechaNacimientoComponent {
  const fecha = fixture.debugElement.query(By.directive(FechaNacimientoComponent));
  if (!fecha) {
    throw new Error('No birth date on screen.');
  }
  return fecha.componentInstance as FechaNacimientoComponent;
}

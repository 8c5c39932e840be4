/*
 * Supplies tests of the profile screens with a sample user, recording replacements for Ionic's
 * alert and action-sheet controllers, and a fake of the profile service. A test provides the
 * fakes, lets the page present something, takes the recorded overlay from its list and passes it
 * to `press` to run a button's handler. Both factories build new lists and spies on each call, so
 * tests do not share them.
 */
import { vi } from 'vitest';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { InformacionBasica } from '../mi-perfil.models';

export const INFO: InformacionBasica = {
  identificacion: '1020304050',
  nombre: 'Laura Marcela Gómez Restrepo',
  direccion: 'Carrera 43A # 18 Sur-135',
  departamento: 5,
  ciudadId: 5001,
  nombreDepartamento: 'Antioquia',
  nombreCiudad: 'Medellín',
  email: 'laura.gomez@correo.com.co',
  numeroContacto: '3104567890',
  ocupacion: 'Ingeniera',
  fechaNacimiento: '1992-02-07',
};

interface Button {
  text: string;
  role?: string;
  handler?: (data?: unknown) => unknown;
}

/** What a page handed to an alert or an action sheet. */
export interface Overlay {
  header?: string;
  message?: string;
  inputs?: { name: string; placeholder?: string }[];
  buttons: (Button | string)[];
}

/** Presses a button of a captured alert or sheet; answers what its handler answered. */
export function press(overlay: Overlay, text: string, data?: unknown): unknown {
  // Buttons given as plain text carry no handler and are skipped. A label that matches nothing
  // makes the next line throw, so a mistyped one fails the test.
  const button = overlay.buttons.find((b) => typeof b !== 'string' && b.text === text) as Button;
  return button.handler?.(data);
}

/** Alert and action-sheet controllers that keep what they are asked to show. */
export function capturedOverlays() {
  const alerts: Overlay[] = [];
  const sheets: Overlay[] = [];
  // An overlay is recorded when it is presented, not when it is created. It lands in the same
  // array the caller receives, so later overlays show up there too.
  const capture = (into: Overlay[]) => ({
    create: async (o: Overlay) => ({ present: async () => void into.push(o) }),
  });
  return {
    alerts,
    sheets,
    providers: [
      { provide: AlertController, useValue: capture(alerts) },
      { provide: ActionSheetController, useValue: capture(sheets) },
    ],
  };
}

/** The profile endpoints, each answering as a working server does. */
export function fakePerfil() {
  const ok = async () => ({ message: 'Listo' });
  // Return types that include null let a test replace an answer with the service's failure value.
  // The basic data is copied on each call, so a page that edits it leaves `INFO` intact.
  return {
    consultarInformacionBasica: vi.fn(async (): Promise<InformacionBasica | null> => ({ ...INFO })),
    guardarInformacionBasica: vi.fn(ok),
    cambiarContrasena: vi.fn(ok),
    consultarEstadoNotificacion: vi.fn(async (): Promise<{ estado: unknown } | null> => ({
      estado: 'Activo',
    })),
    cambiarEstadoNotificacion: vi.fn(ok),
    consultarEstadoNotificacionPicoPlaca: vi.fn(async (): Promise<{ estado: unknown } | null> => ({
      estado: '1',
    })),
    cambiarEstadoNotificacionPicoPlaca: vi.fn(ok),
    listarDocumento: vi.fn(async () => [
      { id: 41, nombre: 'Cédula', ruta: 'perfil/cedula.pdf' },
      { id: 42, nombre: 'RUT', ruta: '' },
    ]),
    agregarDocumento: vi.fn(async () => ({ message: 'Registrado', documento: { id: 90 } })),
    subirDocumento: vi.fn(async (): Promise<{ message: string; path: string } | null> => ({
      message: 'Cargado',
      path: 'perfil/90.pdf',
    })),
    eliminarDocumento: vi.fn(ok),
    listarVencimiento: vi.fn(async () => [
      { id: 61, nombre: 'Licencia', fecha: '2027-09-14' },
      { id: 62, nombre: 'Pasaporte', fecha: '2029-02-03' },
    ]),
  };
}

/**
 * Derived from the factory so that the methods keep their spy types and a test can reprogram them.
 */
export type FakePerfil = ReturnType<typeof fakePerfil>;

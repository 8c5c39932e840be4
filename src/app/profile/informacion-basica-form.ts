/*
 * Builds the reactive form for the profile's basic data and describes its text fields as plain
 * data. Each listed field points to its control by key in an unchecked string, so a control and
 * its entry must be renamed together.
 */
import { FormBuilder, Validators } from '@angular/forms';

/**
 * Accepts lowercase only, and the last label has two or three letters: "correo.com.co" passes
 * because the repeated group takes ".com" and the end takes ".co", while "correo.info" fails on
 * its four letters.
 */
export const EMAIL_PATTERN =
  '^[_a-z0-9-]+(\\.[_a-z0-9-]+)*@[a-z0-9-]+(\\.[a-z0-9-]+)*(\\.[a-z]{2,3})$';

/** The profile's basic data; every control is required. */
export function formInformacionBasica(fb: FormBuilder['nonNullable']) {
  // A year held as a number has no length, so the length validators let it through and it is the
  // pattern that refuses 199.
  return fb.group({
    identificacion: ['', Validators.required],
    nombre: ['', Validators.required],
    direccion: ['', Validators.required],
    departamento: [null as number | string | null, Validators.required],
    ciudad: [null as number | string | null, Validators.required],
    email: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
    numeroContacto: ['', [Validators.required, Validators.pattern('^[0-9]{10}$')]],
    ocupacion: ['', Validators.required],
    fechaNacimiento: fb.group({
      dia: ['', Validators.required],
      mes: ['', Validators.required],
      anio: [
        '' as string | number,
        [
          Validators.required,
          Validators.pattern('^[0-9]{4}$'),
          Validators.minLength(4),
          Validators.maxLength(4),
        ],
      ],
    }),
  });
}

export interface CampoTexto {
  control: string;
  label: string;
  type: 'text' | 'email' | 'tel';
  inputmode?: 'numeric' | 'email' | 'tel';
  error: string;
}

/** The text fields of the basic data, in screen order; department and city follow the address. */
export const CAMPOS_INFORMACION_BASICA: readonly CampoTexto[] = [
  {
    control: 'identificacion',
    label: 'Número de Identificación',
    type: 'text',
    inputmode: 'numeric',
    error: 'Número de Identificación Inválido',
  },
  { control: 'nombre', label: 'Nombre', type: 'text', error: 'Nombre Inválido' },
  { control: 'direccion', label: 'Dirección', type: 'text', error: 'Dirección Inválido' },
  {
    control: 'email',
    label: 'Correo Electrónico',
    type: 'email',
    inputmode: 'email',
    error: 'Correo Electrónico Inválido',
  },
  {
    control: 'numeroContacto',
    label: 'Numero de Contacto',
    type: 'tel',
    inputmode: 'tel',
    error: 'Número de Contacto Inválido',
  },
  { control: 'ocupacion', label: 'Ocupación', type: 'text', error: 'Ocupación Inválido' },
];

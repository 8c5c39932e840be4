/*
 * Changes the user's password from a form that repeats the new one. A validator on the whole group
 * compares the two copies and puts the mismatch on the confirmation field, which makes the form
 * invalid and disables the submit button. Submitting sends the form's raw values under a loading
 * indicator; an answer empties the fields and shows its message, while no answer leaves them as
 * typed. One signal drives the visibility of all three fields.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormBuilder,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { ViewService } from '../../../core/view/view.service';
import { MiPerfilService } from '../../mi-perfil.service';

/**
 * Gives `confirmar` the error `confirmedValidator` while it differs from `nueva`. Any other
 * error of `confirmar` (it is still empty) wins and is left alone.
 */
export function confirmedValidator(nueva: string, confirmar: string): ValidatorFn {
  // Meant for the group, not for `confirmar`, so that it also runs when `nueva` changes. It
  // returns null even on a mismatch: the error sits on the child control, and an invalid child
  // already makes the group invalid.
  return (group: AbstractControl) => {
    const original = group.get(nueva);
    const copia = group.get(confirmar);
    if (!original || !copia) {
      return null;
    }
    // Its own earlier error must not stop the comparison. With 'Nueva2027' against 'Nueva2028' the
    // error is set; if `nueva` is then corrected to 'Nueva2028', `confirmar` is not validated
    // again by itself, so the error can only be cleared below.
    if (copia.errors && !copia.errors['confirmedValidator']) {
      return null;
    }
    copia.setErrors(copia.value !== original.value ? { confirmedValidator: true } : null);
    return null;
  };
}

/** The profile's change of password: the current one and the new one twice. */
@Component({
  selector: 'app-perfil-contrasena',
  imports: [
    ReactiveFormsModule,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
  ],
  template: `
    <form [formGroup]="formContrasena" (ngSubmit)="cambiarContrasena()">
      <ion-list>
        <ion-list-header>
          <ion-label>Cambio de Contraseña</ion-label>
        </ion-list-header>
        @for (campo of campos; track campo.control; let primero = $first) {
          <ion-item>
            <ion-input
              [formControlName]="campo.control"
              [type]="passwordOptions().type"
              [label]="campo.label"
              labelPlacement="floating"
              [placeholder]="campo.label"
              errorText="Contraseña Inválida"
            />
            @if (primero) {
              <ion-button
                slot="end"
                fill="clear"
                [attr.aria-label]="
                  passwordOptions().type === 'password'
                    ? 'Mostrar contraseñas'
                    : 'Ocultar contraseñas'
                "
                (click)="cambiarOpcionContrasena()"
              >
                <ion-icon slot="icon-only" [name]="passwordOptions().icon" aria-hidden="true" />
              </ion-button>
            }
          </ion-item>
        }
      </ion-list>
      <div class="acciones">
        <ion-button type="submit" expand="block" [disabled]="formContrasena.invalid">
          Cambiar Contraseña
        </ion-button>
      </div>
    </form>
  `,
  styles: `
    .acciones {
      padding: 8px 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilContrasenaComponent {
  private readonly perfil = inject(MiPerfilService);
  private readonly view = inject(ViewService);
  /**
   * With nonNullable, reset() puts the controls back to '' instead of null.
   */
  private readonly fb = inject(FormBuilder).nonNullable;

  readonly formContrasena = this.fb.group(
    {
      actual: ['', Validators.required],
      nueva: ['', Validators.required],
      confirmar: ['', Validators.required],
    },
    { validators: confirmedValidator('nueva', 'confirmar') },
  );

  /**
   * The `control` values must match the keys of formContrasena, since the template binds by them.
   * The order is the display order, and the first entry carries the eye switch.
   */
  protected readonly campos = [
    { control: 'actual', label: 'Contraseña Actual' },
    { control: 'nueva', label: 'Contraseña Nueva' },
    { control: 'confirmar', label: 'Confirmar Contraseña Nueva' },
  ] as const;

  /**
   * Icon and type sit in one object so that they change together.
   */
  readonly passwordOptions = signal({ icon: 'eye', type: 'password' as 'password' | 'text' });

  constructor() {
    addIcons({ eye, eyeOff });
    const cdr = inject(ChangeDetectorRef);
    // The button's disabled state reads the form, which is no signal, so under OnPush a change
    // made from code would not reach the template without this. takeUntilDestroyed() takes no
    // argument here and therefore has to be called in an injection context such as the
    // constructor.
    this.formContrasena.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  async cambiarContrasena(): Promise<void> {
    const respuesta = await this.view.withLoading(() =>
      this.perfil.cambiarContrasena(this.formContrasena.getRawValue()),
    );
    if (respuesta) {
      // Happens only after an answer, so a refused change does not make the user type everything
      // again.
      this.formContrasena.reset();
      void this.view.toastPresent(respuesta.message);
    }
  }

  cambiarOpcionContrasena(): void {
    this.passwordOptions.update((actual) =>
      actual.type === 'password'
        ? { icon: 'eye-off', type: 'text' }
        : { icon: 'eye', type: 'password' },
    );
  }
}

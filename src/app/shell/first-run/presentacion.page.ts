/*
 * Shows a fixed set of introduction slides in a Swiper web component, with two footer buttons that
 * leave for the home tab or advance. Creating the page stores a flag straight away, and the slider
 * is configured and started by hand after the first render. From then on the Swiper instance on
 * the element holds the current position, which the buttons read and no field here copies. Both
 * ways out end at the same address.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { StorageService } from '../../core/storage/storage.service';

// Defines the swiper-container and swiper-slide custom elements for the whole document. It runs
// when the module loads, so the elements are known before the page calls initialize() on one.
register();

/**
 * One slide. When lista is absent the template leaves out the bullet list and shows only the image
 * and the text.
 */
interface Diapositiva {
  imagen: string;
  texto: string;
  lista?: string[];
}

/**
 * Shown in array order. The template tracks slides by imagen and list entries by their own text,
 * so image paths must be unique here and entries unique within one lista.
 */
const DIAPOSITIVAS: readonly Diapositiva[] = [
  {
    imagen: 'assets/img/slide/s1.svg',
    texto: 'Consulta todos los seguros contratados y en ellos podrás:',
    lista: [
      'Visualizar la póliza.',
      'Registrar y modificar vencimientos.',
      'Consultar la compañía que respalda el seguro.',
    ],
  },
  {
    imagen: 'assets/img/slide/s2.svg',
    texto:
      'Solicita asistencia en caso de emergencia a través de marcado rápido al numeral de asistencia de la aseguradora.',
  },
  { imagen: 'assets/img/slide/s3.svg', texto: 'Cotiza una gran variedad de seguros.' },
  { imagen: 'assets/img/slide/s4.svg', texto: 'Verificar Pico y Placa a nivel nacional.' },
  {
    imagen: 'assets/img/slide/s5.svg',
    texto: 'Consultar centros de inspección de las compañías por ciudad.',
  },
  {
    imagen: 'assets/img/slide/s6.svg',
    texto: 'Comunicate con nosotros mediante:',
    lista: [
      'Mensajería directa.',
      'Ubicación de nuestras oficinas.',
      'Marcado rápido a nuestras oficinas.',
      'Envianos tus mensajes por correo electrónico.',
    ],
  },
  { imagen: 'assets/img/slide/s7.svg', texto: 'Notificaciones sobre Vencimientos y Mensajería.' },
  {
    imagen: 'assets/img/slide/s8.svg',
    texto: 'En caso de choque simple o agravado con tu vehículo, reportalo.',
  },
];

/**
 * Zero-based, to compare with Swiper's activeIndex: eight slides give 7. It follows the array, so
 * adding or removing a slide needs no change here.
 */
const ULTIMA = DIAPOSITIVAS.length - 1;

/** The introduction slides; reaching them ends the first run for good. */
@Component({
  selector: 'app-presentacion',
  imports: [HeaderComponent, IonContent, IonFooter, IonToolbar, IonButtons, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <app-header title="Presentación" [backButton]="false" />
    <ion-content>
      <swiper-container #slider init="false" class="slider">
        @for (diapositiva of diapositivas; track diapositiva.imagen) {
          <swiper-slide>
            <div class="slide">
              <h2 class="slide__heading">Algunas de nuestras características:</h2>
              <img class="slide__image" [src]="diapositiva.imagen" alt="" />
              <p class="slide__text">{{ diapositiva.texto }}</p>
              @if (diapositiva.lista) {
                <ul class="slide__list">
                  @for (punto of diapositiva.lista; track punto) {
                    <li>{{ punto }}</li>
                  }
                </ul>
              }
            </div>
          </swiper-slide>
        }
      </swiper-container>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button color="primary" (click)="omitir()">Omitir</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button color="primary" (click)="continuar()">Continuar</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .slider {
      height: 100%;
      --swiper-pagination-color: var(--ion-color-primary);
      --swiper-pagination-bullet-inactive-color: var(--ion-color-medium);
    }
    /* A finger-sized target around each small dot. */
    .slider::part(bullet),
    .slider::part(bullet-active) {
      box-sizing: content-box;
      padding: 8px;
      background-clip: content-box;
    }
    .slide {
      display: flex;
      flex-direction: column;
      align-items: center;
      box-sizing: border-box;
      height: 100%;
      max-width: 520px;
      margin: 0 auto;
      padding: 24px 24px 48px;
      text-align: center;
    }
    .slide__heading {
      color: var(--ion-color-primary);
      font-weight: 700;
      margin: 0 0 16px;
    }
    .slide__image {
      width: 100%;
      max-width: 280px;
      max-height: 40vh;
      margin-bottom: 16px;
    }
    .slide__text {
      font-size: 1.1rem;
      line-height: 1.4;
      margin: 0 0 8px;
    }
    .slide__list {
      text-align: start;
      line-height: 1.6;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PresentacionPage {
  private readonly router = inject(Router);
  /**
   * Resolved from the #slider reference in the template. Reading a required query before the view
   * has been created throws, so it is read only after rendering or from a button tap.
   */
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');
  protected readonly diapositivas = DIAPOSITIVAS;

  /**
   * Both the inject call and afterNextRender need the injection context that exists while the
   * constructor runs.
   */
  constructor() {
    // Stored on arrival: from now on every start goes to the home screen.
    void inject(StorageService).store('presentacion', true);
    afterNextRender(() => {
      const el = this.slider().nativeElement;
      // The template's init="false" keeps Swiper from starting on its own, so these object-valued
      // options are in place before initialize() reads them. Swiper replaces {{index}} with the
      // slide's number counted from one, so the first dot is announced as "Ir a la diapositiva 1".
      Object.assign(el, {
        pagination: { clickable: true },
        a11y: { paginationBulletMessage: 'Ir a la diapositiva {{index}}' },
      });
      el.initialize();
    });
  }

  /**
   * Leaves from whichever slide is showing. Nothing needs saving here, because the flag was stored
   * when the page was created.
   */
  omitir(): void {
    void this.router.navigateByUrl('/tabs/inicio');
  }

  /**
   * Reads the position from Swiper at each tap, so swiping or tapping a dot beforehand is taken
   * into account. At index 6 a tap slides to 7; the next tap finds 7 equal to ULTIMA and navigates
   * to the home tab.
   */
  continuar(): void {
    // The instance exists only once the slider has started; until then the button does nothing.
    const swiper = this.slider().nativeElement.swiper;
    if (!swiper) {
      return;
    }
    if (swiper.activeIndex === ULTIMA) {
      void this.router.navigateByUrl('/tabs/inicio');
    } else {
      swiper.slideNext();
    }
  }
}

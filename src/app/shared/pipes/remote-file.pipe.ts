import { inject, OnDestroy, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { selectListaConfiguracion } from '../../core/store/app.state';

export interface RemoteFileOpciones {
  generalEndpoint: string;
  filesEndpoint: string;
}

/**
 * A server file path as a full address: under `general-endpoint` for the kind "general"
 * (insurer logos, fine images), else under `files-endpoint`. Pure, so a screen recomputes it
 * only when its arguments change, not when the configuration arrives later.
 */
@Pipe({ name: 'remoteFile' })
export class RemoteFilePipe implements PipeTransform, OnDestroy {
  private readonly sanitizer = inject(DomSanitizer);

  readonly opciones: RemoteFileOpciones = { generalEndpoint: '', filesEndpoint: '' };

  private readonly subscription: Subscription = inject(Store)
    .select(selectListaConfiguracion)
    .subscribe((configuracion) => {
      for (const item of configuracion ?? []) {
        if (item.nombre === 'general-endpoint') {
          this.opciones.generalEndpoint = item.valor;
        } else if (item.nombre === 'files-endpoint') {
          this.opciones.filesEndpoint = item.valor;
        }
      }
    });

  transform(path: string, kind?: string): string | SafeResourceUrl {
    if (kind === 'general') {
      return this.opciones.generalEndpoint + path;
    }
    // Both parts come from the server's own configuration and records, never from user input.
    return this.sanitizer.bypassSecurityTrustResourceUrl(this.opciones.filesEndpoint + path);
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}

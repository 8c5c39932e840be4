import { Injectable } from '@angular/core';
import { LogPDT } from './catalogo.models';

@Injectable({ providedIn: 'root' })
export class GeneralService {
  registrarLogPDT(_log: LogPDT): Promise<unknown | null> {
    throw new Error('not built yet');
  }
}

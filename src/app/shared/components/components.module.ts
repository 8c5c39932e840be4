import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RemoteFilePipe } from '../pipes/remote-file.pipe';
import { HeaderComponent } from './header/header.component';
import { ListSelectComponent } from './list-select/list-select.component';

/** What pages take to show the header, the pick-list and server files, with forms. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    HeaderComponent,
    ListSelectComponent,
    RemoteFilePipe,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    HeaderComponent,
    ListSelectComponent,
    RemoteFilePipe,
  ],
})
export class ComponentsModule {}

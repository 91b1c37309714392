import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QRCodeComponent } from 'angularx-qrcode';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { EntranceQrPage } from './entrance-qr.page';

/** The entrance QR page, `members2/qrcode`. */
@NgModule({
  declarations: [EntranceQrPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    QRCodeComponent,
    RouterModule.forChild([{ path: '', component: EntranceQrPage }]),
  ],
})
export class QrcodePageModule {}

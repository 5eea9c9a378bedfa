/*
 * Bundles the investment performance page with its route, the date picker and modal parts, and the
 * chart directive. The page is not standalone, so whatever its template uses has to be imported
 * here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { BarController, BarElement, CategoryScale, Legend, LinearScale, Tooltip } from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { InvestmentPerformancePageRoutingModule } from './investment-performance-routing.module';
import { InvestmentPerformancePage } from './investment-performance.page';

/**
 * Chart.js draws only with registered parts, so another chart type or scale on this screen needs
 * its controller, elements and scales added to the registerables below.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicSharedModule,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    BaseChartDirective,
    ComponentsModule,
    InvestmentPerformancePageRoutingModule,
  ],
  declarations: [InvestmentPerformancePage],
  // Only what a bar chart needs, so that chart.js stays small and in this screen's chunk.
  providers: [provideCharts({ registerables: [BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip] })],
})
export class InvestmentPerformancePageModule {}

import type { SandboxModule } from '../core/server.ts';
import { accountsModule } from './accounts.ts';
import { accountSettingsModule } from './account_settings.ts';
import { apiCatalogue } from './api_catalogue.ts';
import { chatModule } from './chat.ts';
import { appHostModule } from './app_host.ts';
import { authModule } from './auth.ts';
import { cloudImagingModule } from './cloud_imaging.ts';
import { commonPagesModule } from './common_pages.ts';
import { emrPagesModule } from './emr_pages.ts';
import { consultDoctorsModule } from './consult_doctors.ts';
import { consultFormsModule } from './consult_forms.ts';
import { consultOrdersModule } from './consult_orders.ts';
import { doctorsModule } from './doctors.ts';
import { faultsModule } from './faults.ts';
import { health } from './health.ts';
import { hospitalListModule } from './hospital_list.ts';
import { inClinicPaymentModule } from './in_clinic_payment.ts';
import { mediaModule } from './media.ts';
import { objectStorage } from './object_storage.ts';
import { payOrdersModule } from './pay_orders.ts';
import { prescriptionsModule } from './prescriptions.ts';
import { privacyPage } from './privacy_page.ts';
import { registrationsModule } from './registrations.ts';
import { reportFormsModule } from './report_forms.ts';
import { renewalsModule } from './renewals.ts';
import { vendorSdks } from './vendor_sdks.ts';

/** Every module of the simulated platform, in registration order (the fault switch first). */
export const sandboxModules: SandboxModule[] = [
  health,
  faultsModule,
  accountsModule,
  // Sign-in addresses: before any catch-all answer of the catalogue.
  authModule,
  appHostModule,
  vendorSdks,
  privacyPage,
  objectStorage(),
  // Hospital picker, payment orders, embedded-page stand-ins.
  hospitalListModule,
  payOrdersModule,
  commonPagesModule,
  // Account settings, patients and bills.
  accountSettingsModule,
  // Health articles and videos, comments and collections.
  mediaModule,
  // Consultation orders of every product and their control addresses.
  consultOrdersModule,
  // Booking: the directories' doctors and services, rosters, time slots, the service check.
  consultDoctorsModule,
  // Target pickers, consultation forms and their prices.
  consultFormsModule,
  // The report-interpretation form and its report view.
  reportFormsModule,
  // In-clinic bills, cloud imaging with its viewer, lab results.
  inClinicPaymentModule,
  cloudImagingModule,
  // Prescriptions, drugstore choice and pickup orders.
  prescriptionsModule,
  // Prescription renewal, registration, and the medical-record web app's stand-in.
  renewalsModule,
  registrationsModule,
  emrPagesModule,
  // Conversation descriptors of the chat.
  chatModule,
  // Home tab: banners, unread counters, doctors, follows and evaluations.
  doctorsModule,
  // Empty answers for every catalogue address no module above answers: keep it last.
  apiCatalogue,
];

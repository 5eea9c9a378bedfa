import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';

/**
 * Multipart uploads to the back end's upload web methods. The form goes out as it is: the
 * browser sets the multipart type with its boundary, and no header or token of the app's is added.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentUploadService {
  private readonly http = inject(HttpClient);

  /** Posts the form to `Apiurl` followed by the endpoint; resolves with the reply's text. */
  post(endpoint: string, form: FormData): Promise<string> {
    return firstValueFrom(this.http.post(environment.Apiurl + endpoint, form, { responseType: 'text' }));
  }
}

import { Injectable } from '@angular/core';

/**
 * Downloads, sharing, toasts and notification routing. The application module
 * and each lazily loaded screen group create their own instance.
 */
@Injectable()
export class HelperService {}

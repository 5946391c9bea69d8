import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { HelperService } from '../../../helper/helper.service';
import { PdfExport } from '../../../platform/pdf-export';
import { MagazineService } from '../magazine.service';
import {
  FONTS,
  KIDS_NAMES,
  KIDS_RESOURCES,
  KidsLanguage,
  KidsListWriter,
  ListDoc,
  ListLanguage,
  MONTHLY_NAMES,
  MONTHLY_RESOURCES,
  MonthlyListWriter,
  Resources,
} from './list-layout';
import { TopicGroup } from './topic-tree';

/** Our own word when a list cannot be written (a request or a resource failed). */
export const LIST_FAILED = 'The list could not be made. Please try again later.';

/**
 * Writes the magazine lists as PDF documents from the API's lists and the fonts and pictures under
 * `topicPdfPath`, and hands them to the PDF export. The PDF library loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class MagazineListDocuments {
  private readonly http = inject(HttpClient);
  private readonly appUrl = inject(AppUrlService);
  private readonly service = inject(MagazineService);
  private readonly helper = inject(HelperService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly pdfExport = inject(PdfExport);

  /** The monthly magazine's year-wise and topic-wise list of a language ("english", …). */
  async monthly(language: string, tree: readonly TopicGroup[]): Promise<boolean> {
    const lang = language.toLowerCase() as ListLanguage;
    if (!MONTHLY_NAMES[lang]) return false;
    return this.write(MONTHLY_NAMES[lang].file, 'LETTER', MONTHLY_RESOURCES, async () => {
      const lists = await firstValueFrom(this.service.topicAndLangWisePDfDownload(lang));
      return (doc, res) => new MonthlyListWriter(doc, res, lang).write(lists[0] ?? [], tree);
    });
  }

  /** The kids magazine's year-wise list of a language id (11, 1 or 2). */
  async kids(langid: KidsLanguage, beforeRequest?: () => unknown): Promise<boolean> {
    if (!KIDS_NAMES[langid]) return false;
    return this.write(KIDS_NAMES[langid].file, 'FOLIO', KIDS_RESOURCES, async () => {
      await beforeRequest?.();
      const rows = await firstValueFrom(this.service.getTlxListForPDF(langid));
      return (doc, res) => new KidsListWriter(doc, res, langid).write(rows);
    });
  }

  private async write(
    fileName: string,
    size: 'LETTER' | 'FOLIO',
    names: readonly string[],
    prepare: () => Promise<(doc: ListDoc, res: Resources) => void>,
  ): Promise<boolean> {
    const loading = await this.loadingCtrl.create({ message: 'Downloading...' });
    await loading.present();
    let pdf: Promise<Blob>;
    try {
      const draw = await prepare();
      const res = await this.resources(names);
      if (!res) throw new Error('resource missing');
      pdf = (await this.draw(size, res, draw)).done;
    } catch {
      await loading.dismiss().catch(() => undefined);
      void this.helper.ShowToastMsg(LIST_FAILED, 3000);
      return false;
    }
    // The overlay goes once the drawing is done, before the file is saved.
    await loading.dismiss().catch(() => undefined);
    try {
      await this.pdfExport.saveList(fileName, await pdf);
      return true;
    } catch {
      return false;
    }
  }

  /** Every resource, fetched together as raw bytes; only answers with status 200 count. */
  async resources(names: readonly string[]): Promise<Resources | null> {
    const base = this.appUrl.topicPdfPath;
    const answers = await Promise.all(
      names.map((name) =>
        firstValueFrom(
          this.http.get(base + name, { observe: 'response', responseType: 'arraybuffer' }),
        ).catch(() => null),
      ),
    );
    const found = new Map<string, ArrayBuffer>();
    for (const answer of answers) {
      if (!(answer instanceof HttpResponse) || answer.status !== 200 || !answer.body) continue;
      const address = answer.url ?? '';
      const last = address.split('?')[0].split('/').pop() ?? '';
      found.set(decodeURIComponent(last), answer.body);
    }
    return names.every((name) => found.has(name)) ? found : null;
  }

  private async draw(
    size: 'LETTER' | 'FOLIO',
    res: Resources,
    draw: (doc: ListDoc, res: Resources) => void,
  ): Promise<{ done: Promise<Blob> }> {
    const { default: PDFDocument } = await import('pdfkit');
    const text = new Uint8Array(res.get('NirmalaB.ttf')!);
    // The text font is the document's own from the start: the browser build carries no standard fonts.
    const doc = new PDFDocument({ margin: 10, size, font: text });
    const chunks: Uint8Array[] = [];
    const done = new Promise<Blob>((resolve, reject) => {
      doc.on('data', (chunk: Uint8Array) => chunks.push(chunk));
      doc.on('end', () => resolve(new Blob(chunks as BlobPart[], { type: 'application/pdf' })));
      doc.on('error', reject);
    });
    doc.registerFont(FONTS.text, res.get('NirmalaB.ttf')!);
    doc.registerFont(FONTS.heading, res.get('arialbd.ttf')!);
    const dingbats = res.get('ZapfDingbats-Regular.ttf');
    if (dingbats) doc.registerFont(FONTS.dingbats, dingbats);
    draw(doc, res);
    doc.end();
    return { done };
  }
}

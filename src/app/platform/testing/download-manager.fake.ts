import { DownloadManager, DownloadManagerRequest } from '../download-manager';
import { FakeDeviceFiles } from './files.fake';

/** Records requests; a successful download puts the file at its destination in the fake file system. */
export class FakeDownloadManager extends DownloadManager {
  readonly requests: DownloadManagerRequest[] = [];
  outcome: 'ok' | 'fail' | 'nofile' = 'ok';

  constructor(private readonly files: FakeDeviceFiles) {
    super();
  }

  async enqueue(request: DownloadManagerRequest) {
    this.requests.push({ ...request });
    if (this.outcome === 'fail') throw new Error('download failed');
    if (this.outcome === 'ok') this.files.saved(request.destinationUri, request.uri);
  }
}

import { FileTransfer } from '../file-transfer';
import { FakeDeviceFiles } from './files.fake';

/** Records transfers; a successful one puts the file into the fake file system. */
export class FakeFileTransfer extends FileTransfer {
  readonly calls: { source: string; target: string }[] = [];
  /** "ok"; "fail"; or "nofile": reports success but leaves no file. */
  outcome: 'ok' | 'fail' | 'nofile' = 'ok';
  /** Sources that fail whatever `outcome` says. */
  readonly failingSources = new Set<string>();

  constructor(private readonly files: FakeDeviceFiles) {
    super();
  }

  async download(source: string, target: string) {
    this.calls.push({ source, target });
    if (this.outcome === 'fail' || this.failingSources.has(source)) throw new Error('transfer failed');
    if (this.outcome === 'ok') this.files.saved(target, source);
  }
}

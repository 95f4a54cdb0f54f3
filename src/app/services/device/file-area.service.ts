import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { PlatformService } from './platform.service';

/**
 * The app's private data directory. In a browser, and on the simulated phone, the files live in
 * the browser's own storage.
 */
@Injectable({ providedIn: 'root' })
export class FileAreaService {
  private readonly platform = inject(PlatformService);

  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  /** Creates a text file; fails when it exists already, so a file is never replaced. */
  async create(name: string, text: string): Promise<void> {
    if (await this.exists(name)) throw new Error('File exists: ' + name);
    await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
  }

  async append(name: string, text: string): Promise<void> {
    await Filesystem.appendFile({
      path: name,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
  }

  async readText(name: string): Promise<string> {
    const r = await Filesystem.readFile({
      path: name,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
    return typeof r.data === 'string' ? r.data : await r.data.text();
  }

  /** Writes binary content given as Base64, replacing any file of that name. */
  async writeBase64(name: string, base64: string): Promise<void> {
    await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Data });
  }

  async readBase64(name: string): Promise<string> {
    const r = await Filesystem.readFile({ path: name, directory: Directory.Data });
    if (typeof r.data === 'string') return r.data;
    const bytes = new Uint8Array(await r.data.arrayBuffer());
    let s = '';
    bytes.forEach((b) => (s += String.fromCharCode(b)));
    return btoa(s);
  }

  async delete(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: name, directory: Directory.Data });
  }

  /** The data directory's address, ending with "/". */
  async dataDirectory(): Promise<string> {
    const r = await Filesystem.getUri({ path: '', directory: Directory.Data });
    return r.uri.endsWith('/') ? r.uri : r.uri + '/';
  }

  /**
   * The address at which the web view shows a picture of the data directory: on a native device
   * the web view's address of the file; in a browser and on the simulated phone a "data:" address
   * made from the stored bytes.
   */
  async displayAddress(name: string): Promise<string> {
    if (this.platform.isNative()) {
      const r = await Filesystem.getUri({ path: name, directory: Directory.Data });
      return Capacitor.convertFileSrc(r.uri);
    }
    return 'data:image/jpeg;base64,' + (await this.readBase64(name));
  }
}

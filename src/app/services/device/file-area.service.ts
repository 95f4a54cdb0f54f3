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
    return blobToBase64(r.data);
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
   * The address at which the web view shows a file of the data directory (a picture, a video, a
   * recording): on a native device the web view's address of the file; in a browser and on the
   * simulated phone a "data:" address made from the stored bytes, of the file's own type.
   */
  async displayAddress(name: string, type = mediaType(name)): Promise<string> {
    if (this.platform.isNative()) {
      const r = await Filesystem.getUri({ path: name, directory: Directory.Data });
      return Capacitor.convertFileSrc(r.uri);
    }
    return `data:${type};base64,` + (await this.readBase64(name));
  }

  /** The address at which the web view shows the file at a local address (see displayAddress). */
  async displayAddressAt(address: string): Promise<string> {
    if (this.platform.isNative()) return Capacitor.convertFileSrc(address);
    return `data:${mediaType(address)};base64,` + (await this.readBase64At(address));
  }

  /** The address of a file of the data directory. */
  async addressOf(name: string): Promise<string> {
    return (await this.dataDirectory()) + name;
  }

  /** The content of a file at a local address (of the data directory or, on a device, any). */
  async readBase64At(address: string): Promise<string> {
    const r = await Filesystem.readFile({ path: address });
    if (typeof r.data === 'string') return r.data;
    return blobToBase64(r.data);
  }

  /** Deletes the file at a local address. */
  async deleteAt(address: string): Promise<void> {
    await Filesystem.deleteFile({ path: address });
  }

  /** Copies the file at a local address into the data directory under `name`; its address. */
  async copyInto(address: string, name: string): Promise<string> {
    await Filesystem.copy({ from: address, to: name, toDirectory: Directory.Data });
    return this.addressOf(name);
  }

  /** Renames a file of the data directory. */
  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
  }
}

/** The type of a media file from its name's extension (a picture unless told otherwise). */
export function mediaType(name: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  const types: Record<string, string> = {
    png: 'image/png',
    mp4: 'video/mp4',
    mov: 'video/quicktime',
    webm: 'video/webm',
    mp3: 'audio/mpeg',
    m4a: 'audio/mp4',
  };
  return types[ext] ?? 'image/jpeg';
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

import { TestBed } from '@angular/core/testing';
import { LogService } from '../services/log.service';
import { FileAreaService } from '../services/device/file-area.service';
import { PlatformService } from '../services/device/platform.service';
import { PhotoPickerService } from '../services/device/photo-picker.service';
import { VideoService } from '../services/device/video.service';
import { CameraService, UnsupportedMediaError } from './camera.service';

function setup(opts: { ios?: boolean; thumbnail?: boolean } = {}) {
  const picked = { name: '', address: '' };
  const files = {
    displayAddressAt: vi.fn(async (a: string) => 'shown:' + a),
    copyInto: vi.fn(async (_from: string, name: string) => '/DATA/' + name),
    deleteAt: vi.fn(async () => undefined),
  };
  const video = {
    transcode: vi.fn(async (_a: string, name: string) => {
      const out = name.slice(0, name.lastIndexOf('.')) + (opts.ios ? '.mov' : '.mp4');
      return { name: out, address: '/DATA/' + out };
    }),
    thumbnail: vi.fn(async (_a: string, name: string) =>
      opts.thumbnail === false
        ? null
        : { name: name.slice(0, name.lastIndexOf('.')) + '.jpg', address: '/DATA/t.jpg' },
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PhotoPickerService, useValue: { pickMedia: vi.fn(async () => ({ ...picked })) } },
      { provide: VideoService, useValue: video },
      { provide: FileAreaService, useValue: files },
      { provide: PlatformService, useValue: { isIos: () => !!opts.ios } },
      { provide: LogService, useValue: { writeLog: vi.fn() } },
    ],
  });
  const pick = (name: string) => {
    picked.name = name;
    picked.address = '/DATA/' + name;
  };
  return { camera: TestBed.inject(CameraService), pick, files, video };
}

describe('CameraService', () => {
  it.each([
    ['foto.jpg', false, 2, 'foto.jpg', undefined],
    ['schema.png', false, 2, 'schema.png', undefined],
    ['clip.part.mp4', false, 4, 'clip.part.mp4', 'clip.part.jpg'],
    ['clip.MOV', true, 4, 'clip.mov', 'clip.jpg'],
  ])('prepares a library pick %s (iOS %s)', async (name, ios, type, sent, thumb) => {
    const { camera, pick } = setup({ ios });
    pick(name);
    const file = await camera.takePicture('library');
    expect(file).toMatchObject({ type, name: sent });
    expect(file?.thumbnail?.name).toBe(thumb);
    if (type === 4)
      expect(file).toMatchObject({ fullPath: '/DATA/' + name, path: 'shown:/DATA/' + name });
  });

  it.each([
    ['IMG_1.JPG', false],
    ['foto.jpeg', false],
    ['clip.mov', false],
    ['documento.pdf', true],
  ])('refuses a library pick %s (iOS %s) as a kind the chat does not send', async (name, ios) => {
    const { camera, pick } = setup({ ios });
    pick(name);
    await expect(camera.takePicture('library')).rejects.toBeInstanceOf(UnsupportedMediaError);
  });

  it('copies a camera photo under a name of its own, and deletes the copy when given up', async () => {
    const { camera, pick, files } = setup();
    pick('IMG_20240510.jpg');
    vi.spyOn(Date, 'now').mockReturnValue(1715335200000);
    const file = await camera.takePicture('camera');
    expect(files.copyInto).toHaveBeenCalledWith('/DATA/IMG_20240510.jpg', '1715335200000.jpg');
    expect(file).toEqual({
      name: '1715335200000.jpg',
      path: 'shown:/DATA/1715335200000.jpg',
      filePath: '/DATA/1715335200000.jpg',
    });
    await camera.removeLastImageCapture();
    expect(files.deleteAt).toHaveBeenCalledWith('/DATA/1715335200000.jpg');
    expect(camera.lastImageCapture).toBeNull();
    vi.restoreAllMocks();
  });

  it('sends a video without a thumbnail when none can be made, and deletes only the copy', async () => {
    const { camera, pick, files } = setup({ thumbnail: false });
    pick('clip.mp4');
    const file = await camera.takePicture('library');
    expect(file?.thumbnail).toBeUndefined();
    await camera.removeLastVideoCapture();
    expect(files.deleteAt.mock.calls).toEqual([['/DATA/clip.mp4']]);
  });
});

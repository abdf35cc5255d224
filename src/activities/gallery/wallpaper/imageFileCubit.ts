// Picture bytes for the crop screen and the cropped picture's file.

import { loadAsset } from '../../../platform/assets';
import { SocketException } from '../../../platform/connectivity';
import { DeviceFile, temporaryDirectoryPath, type FileData } from '../../../platform/files';
import { debugPrint } from '../../../toolkit/debugPrint';
import type { ValueEquatable } from '../../../toolkit/equality';
import { StateHolder } from '../../../toolkit/stateHolder';
import { errorText, isProgrammingError } from '../errors';

export abstract class ImageFileState implements ValueEquatable {
  abstract equalityList(): readonly unknown[];
}

export class ImageFileInitial extends ImageFileState {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class ImageBytesLoading extends ImageFileState {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class ImageBytesReady extends ImageFileState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  equalityList(): readonly unknown[] {
    return [this.bytes];
  }
}

export class CroppedImageSaved extends ImageFileState {
  constructor(readonly file: DeviceFile) {
    super();
  }

  equalityList(): readonly unknown[] {
    return [this.file];
  }
}

export class ImageFileFailure extends ImageFileState {
  constructor(readonly message: string) {
    super();
  }

  equalityList(): readonly unknown[] {
    return [this.message];
  }
}

export const DOWNLOAD_FAILED_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const SET_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';
export const CROPPED_IMAGE_NAME = 'cropped_image.jpg';

/** Reads an asset's bytes; the asset bundle by default. */
export type AssetReader = (path: string) => Promise<Uint8Array>;

export class ImageFileCubit extends StateHolder<ImageFileState> {
  constructor() {
    super(new ImageFileInitial());
  }

  async loadImageBytes(image: string, bundle: AssetReader = loadAsset): Promise<void> {
    this.emit(new ImageBytesLoading());
    try {
      const bytes = await bundle(image);
      this.emit(new ImageBytesReady(bytes));
    } catch (error) {
      if (error instanceof SocketException) {
        debugPrint(error.message);
        this.emit(new ImageFileFailure(DOWNLOAD_FAILED_MESSAGE));
      } else if (isProgrammingError(error)) {
        throw error;
      } else {
        debugPrint(errorText(error));
        this.emit(new ImageFileFailure(SET_FAILED_MESSAGE));
      }
    }
  }

  /** Writes the cropped picture to the temporary directory, replacing an earlier one. */
  async saveCroppedImage(bytes: FileData): Promise<void> {
    const path = `${await temporaryDirectoryPath()}/${CROPPED_IMAGE_NAME}`;
    const file = await new DeviceFile(path).writeAsBytes(bytes);
    this.emit(new CroppedImageSaved(file));
  }

  /** Back to the photo page (the crop screen's close button). */
  reset(): void {
    this.emit(new ImageFileInitial());
  }

  /** The crop could not be computed: shown like a failed read rather than leaving the spinner up. */
  cropFailed(error: unknown): void {
    debugPrint(errorText(error));
    this.emit(new ImageFileFailure(SET_FAILED_MESSAGE));
  }

  /** The crop is being computed. */
  markLoading(): void {
    this.emit(new ImageBytesLoading());
  }
}

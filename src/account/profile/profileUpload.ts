import { type Repository, type Result, right } from '@/core/network';
import type { uploadEndpoints } from '@/core/network/upload';
import type { AccountEndpoints } from './api';
import type { PickedFile } from './models';

type UploadRepository = Repository<
  Pick<AccountEndpoints, 'saveProfileImageUrl' | 'saveDocumentImage'> &
    ReturnType<typeof uploadEndpoints>
>;

/** Which picture of the profile a file becomes. */
export type ProfilePicture = 'profile' | 'document';

/** A picture of the profile sent to the service: the file stored, then its name recorded. */
export class ProfileUpload {
  constructor(
    private readonly repository: UploadRepository,
    /** Where the service publishes the files it stores. */
    private readonly baseUrl: string,
  ) {}

  /** The address the picture is shown from, or why it could not be stored or recorded. */
  async upload(file: PickedFile, picture: ProfilePicture): Promise<Result<string>> {
    const stored = await this.repository.saveFile(file.bytes, file.name);
    if (stored.isLeft) return stored;
    const name = stored.value;
    const recorded =
      picture === 'document'
        ? await this.repository.saveDocumentImage(name)
        : await this.repository.saveProfileImageUrl(name);
    if (recorded.isLeft) return recorded;
    return right(`${this.baseUrl}/${name}`);
  }
}

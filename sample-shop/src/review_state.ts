/** A picture sent with a review or a question, served under `/graph/uploads/reviews/<file>`. */
export interface FeedbackPhoto {
  readonly file: string;
  readonly type: string;
  readonly bytes: Buffer;
}

export interface PostedReview {
  readonly id: number;
  readonly productId: number;
  readonly userId: number;
  readonly rating: number;
  readonly comment: string;
  /** The author chose to show the name. */
  readonly showName: boolean;
  /** The file of the photo sent with it; the store may have let the photo go since. */
  readonly photoFile: string | undefined;
  readonly createdAt: string;
}

export interface PostedQuestion {
  readonly id: number;
  readonly productId: number;
  readonly userId: number;
  readonly subject: string;
  /** 1: the author's name is shown; 0: hidden. */
  readonly isPublic: number;
  readonly email: string;
  readonly question: string;
  /** The file of the photo sent with it; the store may have let the photo go since. */
  readonly photoFile: string | undefined;
  readonly createdAt: string;
}

/** Ids of posted reviews and questions start here, above every seeded one. */
const FIRST_POSTED_ID = 100_000;

/**
 * The bytes of posted photos the shop keeps at most: beyond it the oldest photos go (their posts
 * stay, without a photo), so a long demo session does not fill the memory.
 */
export const KEPT_PHOTO_BYTES = 16 * 1024 * 1024;

/** The reviews and questions users posted since the last reset, newest first, and their photos. */
export class ReviewStore {
  readonly reviews: PostedReview[] = [];
  readonly questions: PostedQuestion[] = [];
  /** The photos kept, oldest first. */
  private readonly photos = new Map<string, FeedbackPhoto>();
  private photoBytes = 0;
  private nextId = FIRST_POSTED_ID;

  reset(): void {
    this.reviews.length = 0;
    this.questions.length = 0;
    this.photos.clear();
    this.photoBytes = 0;
    this.nextId = FIRST_POSTED_ID;
  }

  /** A new id, also naming the photo sent with the post. */
  takeId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  addReview(review: PostedReview): void {
    this.reviews.unshift(review);
  }

  addQuestion(question: PostedQuestion): void {
    this.questions.unshift(question);
  }

  /** Keeps a post's photo, letting the oldest ones go beyond the bytes kept. */
  keepPhoto(photo: FeedbackPhoto): void {
    this.photos.set(photo.file, photo);
    this.photoBytes += photo.bytes.length;
    for (const [file, old] of this.photos) {
      if (this.photoBytes <= KEPT_PHOTO_BYTES) break;
      this.photos.delete(file);
      this.photoBytes -= old.bytes.length;
    }
  }

  photo(file: string | undefined): FeedbackPhoto | undefined {
    return file === undefined ? undefined : this.photos.get(file);
  }
}

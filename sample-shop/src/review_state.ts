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
  readonly photo: FeedbackPhoto | undefined;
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
  readonly photo: FeedbackPhoto | undefined;
  readonly createdAt: string;
}

/** Ids of posted reviews and questions start here, above every seeded one. */
const FIRST_POSTED_ID = 100_000;

/** The reviews and questions users posted since the last reset, newest first. */
export class ReviewStore {
  readonly reviews: PostedReview[] = [];
  readonly questions: PostedQuestion[] = [];
  private nextId = FIRST_POSTED_ID;

  reset(): void {
    this.reviews.length = 0;
    this.questions.length = 0;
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

  photo(file: string): FeedbackPhoto | undefined {
    return [...this.reviews, ...this.questions].find((p) => p.photo?.file === file)?.photo;
  }
}

/** Thrown inside a handler (and inside a transaction, which it rolls back) to answer status "0". */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}

import { DateTime, asDate } from './dates';
import { type JsonMap, asText, readMap } from './json';

export interface AnswerInit {
  answer: string;
  /** Author's e-mail; "" when no user was signed in. */
  answerBy: string;
  id: string;
  answeredAt: DateTime;
  updatedAt: DateTime;
}

/** One answer to a question, as the REST API gives it. */
export class Answer {
  answer: string;
  answerBy: string;
  id: string;
  answeredAt: DateTime;
  updatedAt: DateTime;

  constructor(init: AnswerInit) {
    this.answer = init.answer;
    this.answerBy = init.answerBy;
    this.id = init.id;
    this.answeredAt = init.answeredAt;
    this.updatedAt = init.updatedAt;
  }

  static fromJson(json: unknown): Answer {
    const map = readMap(json, 'answer');
    return new Answer({
      answer: asText(map, 'answer'),
      answerBy: asText(map, 'answer_by'),
      id: asText(map, 'answer_id'),
      answeredAt: asDate(map, 'answered_at'),
      updatedAt: asDate(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = new Map();
    json.set('answer', this.answer);
    json.set('answer_by', this.answerBy);
    json.set('answer_id', this.id);
    json.set('answered_at', this.answeredAt.toIso8601String());
    json.set('updated_at', this.updatedAt.toIso8601String());
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof Answer && other.id === this.id;
  }

  hashKey(): string {
    return JSON.stringify([this.id, this.answer]);
  }
}

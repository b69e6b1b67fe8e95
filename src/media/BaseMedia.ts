import { action, makeObservable, observable } from 'mobx';

export interface MediaRecord {
  id: string;
  parentCategoryId: string;
  name: string;
}

/** An item an alarm can ring with. Kinds are told apart by class. */
export class BaseMedia {
  private readonly id: string;
  private readonly parentCategoryId: string;
  private name: string;

  constructor({ id, parentCategoryId, name }: MediaRecord) {
    this.id = id;
    this.parentCategoryId = parentCategoryId;
    this.name = name;
    makeObservable<BaseMedia, 'name'>(this, { name: observable, setName: action });
  }

  getId(): string {
    return this.id;
  }

  getParentCategoryId(): string {
    return this.parentCategoryId;
  }

  getName(): string {
    return this.name;
  }

  setName(name: string): void {
    this.name = name;
  }

  getPlayUri(): string {
    throw new Error('Base media has no play uri');
  }
}

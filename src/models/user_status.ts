export interface UserStatusModel {
  name: string;
  avatarUrl: string;
  /** Already viewed: drawn dimmed. */
  isSeen: boolean;
}

const people: [name: string, path: string, isSeen: boolean][] = [
  ['م. محمد', '/101', false],
  ['سارة علي', '/102', false],
  ['عبدالله', '/103', true],
  ['خالد', '/104', true],
];

/** A fresh list of the eight seed statuses (the four people twice), avatars from `avatarService`. */
export function seedStatuses(avatarService: string): UserStatusModel[] {
  const base = avatarService.replace(/\/+$/, '');
  const once = () => people.map(([name, path, isSeen]) => ({ name, avatarUrl: base + path, isSeen }));
  return [...once(), ...once()];
}

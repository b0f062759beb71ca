/** A random version 4 UUID, the identifier of every user record. */
export const randomId = (): string => crypto.randomUUID();

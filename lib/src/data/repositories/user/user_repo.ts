/** Registered with the services, where the class is its key; the module asks nothing of it yet. */
export abstract class UserRepo {}

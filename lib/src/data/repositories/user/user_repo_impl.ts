/*
 * Gives the abstract, empty `UserRepo` a class that can be instantiated.
 */
import { UserRepo } from "./user_repo";

export class UserRepoImpl extends UserRepo {}

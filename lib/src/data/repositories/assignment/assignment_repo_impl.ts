/*
 * Extends `AssignmentRepo` without adding or overriding any member.
 */
import { AssignmentRepo } from "./assignment_repo";

export class AssignmentRepoImpl extends AssignmentRepo {}

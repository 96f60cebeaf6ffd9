// The form check error lives with the records, below the sheets that throw it too.
export { InvalidDataException } from '@/entity/InvalidDataException'

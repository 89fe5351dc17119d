/**
 * Types the virtual module's default export as rows of three texts.
 */
declare module 'virtual:city-table' {
  const table: { cityName: string; py: string; initials: string }[]
  export default table
}
